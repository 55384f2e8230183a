// The material centre's tab "使用教程": the lesson cards without a title bar.
import { LessonCards } from '@/shared/lessons';
import { color } from '@/base/theme';

export function MaterialStudyPage() {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: color.surface }} data-testid="material-study">
      <LessonCards />
    </div>
  );
}
