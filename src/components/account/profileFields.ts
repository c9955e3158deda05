import dayjs from 'dayjs'
import { GENDER_LABELS, labelOf, textOf } from '@/records'

/** The profile fields the settings page saves, one per `updateUserInfo` call. */
export type ProfileField = 'headPhoto' | 'userName' | 'gender' | 'birthday' | 'address' | 'introduction'

export const GENDER_COLUMNS = Object.entries(GENDER_LABELS).map(([value, text]) => ({
  text,
  value: Number(value),
}))

/** A coded gender by its label; a value the table lacks is shown as the server sent it. */
export const genderText = (gender: unknown): string => labelOf(GENDER_LABELS, gender) || textOf(gender)

export const EARLIEST_BIRTHDAY = new Date(1970, 0, 1)

/** The date picker's columns for a day: ["2024", "05", "01"]. */
export const dateColumns = (day: Date): string[] => dayjs(day).format('YYYY-MM-DD').split('-')

export const DATE_SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' }
