import dayjs, { type Dayjs } from 'dayjs';

import { SEGMENTS } from '../ConstantTables';
import type { Segment } from './types';

/** The period that shows a measure `months` whole months old. */
function segmentFor(months: number): Segment {
  if (months <= 1) return SEGMENTS.SEGMENT_1_MOIS;
  if (months <= 3) return SEGMENTS.SEGMENT_3_MOIS;
  if (months <= 6) return SEGMENTS.SEGMENT_6_MOIS;
  return SEGMENTS.SEGMENT_TOUT;
}

/**
 * After a save, the chart period widens so that the saved measure shows: when it is more whole
 * calendar months old than the period covers. The whole history is never narrowed.
 */
export function widenedSegment(segment: Segment, dateMesure: unknown, now: Dayjs): Segment {
  if (segment === SEGMENTS.SEGMENT_TOUT || dateMesure === undefined || dateMesure === null) return segment;
  const months = now.diff(dayjs(dateMesure as string), 'month');
  return months > segment.value ? segmentFor(months) : segment;
}
