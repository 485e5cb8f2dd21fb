/*
 * Tests the guard that lets one piece of work run at a time, first alone and then behind a form's
 * save, along with the form's text fields. A promise settled by hand holds the first piece of work
 * open, so a second start can be tried while it is surely still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, useOneAtATime } from './hooks';

/**
 * The Promise constructor runs its callback at once, so settle is already the real one when it is
 * returned.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    settle = (ok) => (ok ? resolve('done') : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('one piece of work at a time', () => {
  it.each([
    ['answers', true],
    ['fails', false],
  ])('refuses a second start until the first %s, then takes the next', async (_, ok) => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const work = jest.fn(() => first.promise);
    const started = result.current(work);
    await expect(result.current(work)).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);

    first.settle(ok);
    if (ok) await expect(started).resolves.toBe('done');
    else await expect(started).rejects.toThrow('refused');
    await expect(result.current(async () => 'next')).resolves.toBe('next');
  });
});

describe('form fields', () => {
  it('starts every field empty and keeps two changes made in one go', () => {
    const { result } = renderHook(() => useForm(['name', 'mobile', 'email'] as const));
    expect(result.current.texts()).toEqual({ name: '', mobile: '', email: '' });
    // Both setters come from the same render; the second keeps 'Asha' because setTexts builds on
    // the latest state, not on that render's texts.
    act(() => {
      result.current.fields.name.setText('Asha');
      result.current.fields.mobile.setText('9000000001');
    });
    expect(result.current.texts()).toEqual({ name: 'Asha', mobile: '9000000001', email: '' });
    expect(result.current.fields.name.text).toBe('Asha');
  });

  it('sends nothing more while a save has not answered', async () => {
    const { result } = renderHook(() => useForm(['name'] as const));
    const pending = deferred();
    const work = jest.fn(() => pending.promise);
    result.current.save(work);
    result.current.save(work);
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => {
      pending.settle(true);
      // Lets the promise steps after the answer run, including the finally that frees the guard;
      // the next save is refused until then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    result.current.save(work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
