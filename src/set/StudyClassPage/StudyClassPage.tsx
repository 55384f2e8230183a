// "新人课堂": the lesson cards as a page of their own.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { LessonCards } from '@/shared/lessons';
import { color } from '@/base/theme';

export const STUDY_CLASS_TITLE = '新人课堂';

export function StudyClassPage() {
  return (
    <PageScaffold bar={<TitleBar title={STUDY_CLASS_TITLE} />} bodyStyle={{ background: color.surface }}>
      <LessonCards />
    </PageScaffold>
  );
}
