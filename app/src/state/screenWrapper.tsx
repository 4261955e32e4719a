import { type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { type BoundActions, type Creators, type Outer, type TakesHanded, useBoundActions } from './bindActions';
import { handedInputs } from './handedInputs';
import type { RootState } from './rootState';

/** What a wrapper hands its screen, and what it does while the screen shows. */
interface WrapperParts<V extends object, C extends Creators> {
  /** The values from the store. */
  select: (state: RootState) => V;
  /** The action creators, handed bound to the store under their own names. */
  creators: C;
  /** A hook run at each render with the values and the bound actions: a load at mount, a refresh. */
  useEffects?: (values: V, actions: BoundActions<C>) => void;
}

const NO_VALUES = {};

/** For a wrapper that hands actions only. */
export const selectNoValues = () => NO_VALUES;

const noEffects = () => undefined;

/**
 * Makes the wrapper `name`: it hands a screen `select`'s values and the bound `creators`, which
 * replace inputs of the same name, passes the other inputs on, and runs `useEffects`.
 */
export function screenWrapper<V extends object, C extends Creators>(
  name: string,
  { select, creators, useEffects = noEffects }: WrapperParts<V, C>,
) {
  return function wrap<P extends object>(Checked: ComponentType<P> & TakesHanded<P, V & BoundActions<C>>) {
    const Screen: ComponentType<P> = Checked;
    function Wrapped(props: Outer<P, V & BoundActions<C>>) {
      const values = useSelector(select);
      const actions = useBoundActions(creators);
      useEffects(values, actions);
      return <Screen {...handedInputs<P, V & BoundActions<C>>(props, { ...values, ...actions })} />;
    }
    Wrapped.displayName = `${name}(${Screen.displayName ?? Screen.name})`;
    return Wrapped;
  };
}
