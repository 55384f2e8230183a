/*
 * Checks lessonPicture against a fixed base whose trailing slash is kept, hence the double slash
 * in the upload address.
 */
import { APP_ICON, lessonPicture } from './articlePages';

it.each([
  ['', APP_ICON],
  [null, APP_ICON],
  ['upload/article/lesson_301.jpg', 'http://h//public/upload/upload/article/lesson_301.jpg'],
  ['https://cdn.example.cn/l.jpg', 'https://cdn.example.cn/l.jpg'],
  ['file:///etc/passwd', APP_ICON],
])('a lesson picture %j', (img, src) => expect(lessonPicture(img, 'http://h/')).toBe(src));
