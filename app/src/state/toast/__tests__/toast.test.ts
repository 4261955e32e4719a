import { getZuvStore } from '../../store';
import { TOAST_HIDE } from '../actionTypes';
import { addToast } from '../actions';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-20T08:00:00.000Z') }));
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('go 3000 ms after each was added, in the order they came', () => {
    const store = getZuvStore();
    const texts = () => store.getState().toast.toasts.map((toast) => toast.text);

    expect(store.dispatch(addToast('Enregistré', 'green'))).toBeUndefined();
    jest.advanceTimersByTime(1000);
    store.dispatch(addToast('Service indisponible', 'red'));
    expect(store.getState().toast.toasts).toEqual([
      { id: Date.parse('2024-03-20T08:00:00.000Z'), text: 'Enregistré', color: 'green' },
      { id: Date.parse('2024-03-20T08:00:01.000Z'), text: 'Service indisponible', color: 'red' },
    ]);

    jest.advanceTimersByTime(1999);
    expect(texts()).toEqual(['Enregistré', 'Service indisponible']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual(['Service indisponible']);
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual([]);
  });

  it('go together when added in the same millisecond', () => {
    const store = getZuvStore();
    store.dispatch(addToast('un', 'green'));
    store.dispatch(addToast('deux', 'green'));
    jest.advanceTimersByTime(3000);
    expect(store.getState().toast.toasts).toEqual([]);
  });

  it('are left as they are by a TOAST_HIDE of an id no longer listed', () => {
    const store = getZuvStore();
    store.dispatch(addToast('un', 'green'));
    const before = store.getState().toast;
    store.dispatch({ type: TOAST_HIDE, payload: { id: 42 } });
    expect(store.getState().toast).toBe(before);
  });
});
