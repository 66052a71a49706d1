/** The rules of the home page that do not draw: the countdown's seconds and its text. */
import dayjs from 'dayjs';

import { readJsonData, recordOf, textOf } from '../blocks/jsonData';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_OF_DAY = /^\d{1,2}:\d{2}(:\d{2})?$/;

/**
 * Seconds from now to a countdown block's end: `end_date` (a date, or a date-time turned to local
 * time) on the local clock at `end_time`. A date alone names that calendar day wherever the phone
 * is: read as an instant it would be midnight UTC, a day early west of Greenwich. 0 once the end
 * has passed or when it cannot be read.
 */
export function getSeconds(block: { json_data?: unknown } | null | undefined, now = new Date()) {
  const data = recordOf(readJsonData(block?.json_data)?.data);
  const endDate = textOf(data.end_date).trim();
  const endTime = textOf(data.end_time).trim();
  if (endDate === '' || !TIME_OF_DAY.test(endTime)) return 0;
  const day = DATE_ONLY.test(endDate) ? dayjs(endDate) : dayjs(new Date(endDate));
  if (!day.isValid()) return 0;
  const end = dayjs(`${day.format('YYYY-MM-DD')} ${endTime}`);
  if (!end.isValid()) return 0;
  const seconds = Math.trunc((end.valueOf() - Math.floor(now.getTime() / 1000) * 1000) / 1000);
  return seconds > 0 ? seconds : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds of a number of seconds, each at least two digits. */
export function countdownFields(seconds: number): [string, string, string, string] {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [
    two(Math.floor(s / 86400)),
    two(Math.floor(s / 3600) % 24),
    two(Math.floor(s / 60) % 60),
    two(s % 60),
  ];
}

/** The picture's index in the merchant's order from the carousel's progress. */
export function carouselIndex(progress: number, count: number, rtl: boolean): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  const shown = ((Math.round(progress) % count) + count) % count;
  return rtl ? count - 1 - shown : shown;
}
