import { useSelector } from 'react-redux';

import { getToasts } from '../state/toast/selectors';

/** The toasts on show, in the order they were added. */
export const useToasts = () => useSelector(getToasts);
