/*
 * Supplies the pieces that the result and feedback screens share: the exam card, its state label,
 * the lock panel and the message for an unpublished result. The components keep no state and work
 * from their props, so the calling screen decides what a tap or a pull does.
 */
import type { ReactNode } from 'react';
import { argb } from '../../config/themes/colors';
import { EXAM_PUBLISHED, EXAM_UNPUBLISHED } from '../../constants/exam_colors';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { InfoCard } from '../../widgets/loader/loaders';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import './exam.css';

/**
 * The result and feedback screens import the pull gesture from here, next to the cards, so
 * dropping this line breaks them.
 */
export { PullToRefresh };

const ATTENTION = 'Attention';
const SWIPE_TO_RELOAD = 'Swipe from top to reload';
export const NOT_PUBLISHED = 'Sorry, the result has not been published yet.';

/** "Published" in green or "Unpublished" in blue. */
export function ResultStateLabel({ published }: { published: boolean | null }) {
  // Null is drawn as "Unpublished" too; it takes an exact true to get the other box.
  return published === true ? (
    <CustomRoundedBox title="Published" color={argb(EXAM_PUBLISHED)} />
  ) : (
    <CustomRoundedBox title="Unpublished" color={argb(EXAM_UNPUBLISHED)} />
  );
}

/** The school's result lock: its message (sanitised HTML) and how to check again. */
export function ResultLockPanel({
  message,
  onRefresh,
}: {
  message: string;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="exam-lock" data-testid="result-lock">
        <InfoCard
          title={ATTENTION}
          message={message}
          icon="assets/svg/block.svg"
          width={40}
          height={40}
          html
        />
        <b>{SWIPE_TO_RELOAD}</b>
      </div>
    </>
  );
}

/** A card with rounded corners that answers a tap. */
export function ExamCard({
  onTap,
  children,
  testId,
}: {
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" className="exam-card" data-testid={testId} onClick={onTap}>
      {children}
    </button>
  );
}
