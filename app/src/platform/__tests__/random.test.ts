import { WithingsAppState } from '../../screens/scales/withingsProfile';

jest.mock('../random', () => jest.requireActual('../random.web'));

describe('WithingsAppState', () => {
  it('is 128 bits of the secure source as hex, fresh at each call, never from Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');

    const states = Array.from({ length: 200 }, () => WithingsAppState());

    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(states).size).toBe(states.length);
    expect(secure).toHaveBeenCalledTimes(states.length);
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('draws every byte from the source, leading zeros kept', () => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementationOnce((array) => {
      (array as Uint8Array).set([0, 1, 15, 16, 255, 128, 0, 0, 9, 10, 11, 12, 13, 14, 254, 7]);
      return array;
    });

    expect(WithingsAppState()).toBe('00010f10ff800000090a0b0c0d0efe07');
  });
});
