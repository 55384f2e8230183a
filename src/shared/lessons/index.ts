// The backend's lesson and notice articles, as the material centre's
// tutorial tab and the lesson and notice pages show them.
export { ALL_LOADED, ARTICLE_PAGE_PATH, LESSON_CATEGORY, NOTICE_CATEGORY, lessonPicture, loadArticlePage } from './articlePages';
export { LessonCards } from './LessonCards';
