import { type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { createStructuredSelector } from 'reselect';

import { type BoundActions, type Outer, useBoundActions } from '../bindActions';
import type { RootState } from '../store';
import * as A from './actions';
import * as S from './selectors';

/**
 * Makes a wrapper that hands a screen `select`'s values and the given photo actions, which
 * replace inputs of the same name; none loads anything when it shows.
 */
function photoWrapper<V extends object, C extends Record<string, (...args: never[]) => unknown>>(
  name: string,
  select: (state: RootState) => V,
  creators: C,
) {
  return function wrap<P extends Partial<V & BoundActions<C>>>(Screen: ComponentType<P>) {
    function WithPhotos(props: Outer<P, V & BoundActions<C>>) {
      const values = useSelector(select);
      const actions = useBoundActions(creators);
      return <Screen {...({ ...props, ...values, ...actions } as unknown as P)} />;
    }
    WithPhotos.displayName = `${name}(${Screen.displayName ?? Screen.name})`;
    return WithPhotos;
  };
}

const selectPhotos = createStructuredSelector({ photos: S.getCurrentPhotos, type: S.getCurrentType });
const selectType = createStructuredSelector({ type: S.getCurrentType });
const selectNothing = () => ({});

const photosActions = {
  getPhotos: A.getPhotos,
  setType: A.setType,
  deletePhoto: A.deletePhoto,
  postPhoto: A.postPhoto,
};

/** What `injectPhotos` hands the screen. */
export type PhotoInputs = ReturnType<typeof selectPhotos> & BoundActions<typeof photosActions>;

export const injectPhotos = photoWrapper('injectPhotos', selectPhotos, photosActions);

export const injectType = photoWrapper('injectType', selectType, { setType: A.setType });

export const injectPostPhoto = photoWrapper('injectPostPhoto', selectNothing, { postPhoto: A.postPhoto });

export const injectDelete = photoWrapper('injectDelete', selectNothing, { deletePhoto: A.deletePhoto });
