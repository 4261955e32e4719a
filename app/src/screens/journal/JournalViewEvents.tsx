import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useSelector } from 'react-redux';

import { logEvent } from '../../components/Analytics';
import { getCurrentType as getMeasureType } from '../../state/measure/selectors';
import { getCurrentType as getPhotoType } from '../../state/photo/selectors';

/**
 * Logs, at each display of the journal (its first included), the measure kind and the photo kind
 * it shows: both charts and the photo page belong to the journal's tabs whichever tab is open, and
 * a display during the first measure load counts too. A change of kind is not a display: the
 * kinds are read when the journal gains the focus.
 */
export function JournalViewEvents() {
  const measure = useSelector(getMeasureType);
  const photo = useSelector(getPhotoType);
  const kinds = useRef({ measure, photo });
  kinds.current = { measure, photo };
  useFocusEffect(
    useCallback(() => {
      logEvent(kinds.current.measure.event);
      logEvent(kinds.current.photo.code === 'FACE' ? 'JOUR_PHOTO_FACE' : 'JOUR_PHOTO_PROFIL');
    }, []),
  );
  return null;
}
