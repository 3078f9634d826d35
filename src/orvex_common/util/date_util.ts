import type { Dayjs } from 'dayjs';
import dayjs from './day';

// The leading "yyyy-MM-dd" of a server text; whatever follows the day (a time) is ignored.
const LEADING_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export const DateUtil = {
  /** The date of a moment as "yyyy-MM-dd", in local time. */
  formatYmd(date: Date | Dayjs | number): string {
    return dayjs(date).format('YYYY-MM-DD');
  },

  /**
   * "2024-05-01 12:00:00" → "2024/05/01". A text that does not begin with a real date gives "",
   * so one bad value from the server leaves a blank instead of breaking the card.
   */
  formatSlashYmd(text: string | null | undefined): string {
    const m = LEADING_DATE.exec(text ?? '');
    if (!m) return '';
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
    return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
  },
};
