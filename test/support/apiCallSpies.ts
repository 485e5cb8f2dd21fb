// Watches the two request methods of the API client in a screen test file: which scripts a
// screen called, with what, and room for a test to answer a call itself.
import { ApiOperation } from '../../src/core/api/ApiOperation';

export interface ApiCallSpies {
  callApi: jest.SpyInstance;
  callApi2: jest.SpyInstance;
}

/**
 * Spies on `callApi` and `callApi2` for the whole file. Each test starts with no recorded call;
 * an answer or implementation a test gives a spy ends with that test, and the spies pass calls
 * on to the real client again. Call it after the file's own `beforeEach` hooks whose requests
 * the tests do not count (a sign-in, say): the calls are cleared after them.
 */
export function spyOnApiCalls(): ApiCallSpies {
  const callApi = ApiOperation.prototype.callApi;
  const callApi2 = ApiOperation.prototype.callApi2;
  const spies: ApiCallSpies = {
    callApi: jest.spyOn(ApiOperation.prototype, 'callApi'),
    callApi2: jest.spyOn(ApiOperation.prototype, 'callApi2'),
  };
  beforeEach(() => {
    spies.callApi.mockClear();
    spies.callApi2.mockClear();
  });
  afterEach(() => {
    spies.callApi.mockReset().mockImplementation(callApi);
    spies.callApi2.mockReset().mockImplementation(callApi2);
  });
  afterAll(() => {
    spies.callApi.mockRestore();
    spies.callApi2.mockRestore();
  });
  return spies;
}
