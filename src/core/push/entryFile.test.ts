// The entry file registers the background message handler before the root component.
const mockOrder: string[] = [];

jest.mock('@/platform/push', () => ({
  pushService: {
    setBackgroundMessageHandler: () => mockOrder.push('background handler'),
  },
}));
jest.mock('@/app/main', () => ({ main: () => mockOrder.push('root component') }));

it('registers the background handler first, then the root component', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on import
    require('../../../index');
  });
  expect(mockOrder).toEqual(['background handler', 'root component']);
});
