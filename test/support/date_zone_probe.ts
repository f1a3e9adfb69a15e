// Run in a process of its own, with TZ set, by the time-zone tests: prints what the date helpers
// make of fixed texts, as local calendar fields and as written back.
import { AppFormat } from '../../src/kit/utils/helpers/app_format';
import { parseJsonDate, writeJsonDate } from '../../src/kit/utils/helpers/json_reader';

const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];
const texts = process.argv.slice(2);

process.stdout.write(
  JSON.stringify({
    offset: new Date(2024, 0, 15).getTimezoneOffset(),
    iso: texts.map((text) => [fields(parseJsonDate(text)), writeJsonDate(parseJsonDate(text))]),
    birthday: fields(AppFormat.parseDateTimeString('01/01/1999')),
  }),
);
