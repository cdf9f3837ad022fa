import type { ReactNode } from 'react';
import './timeline.css';

/** A ready card for an event's view: a title over its content. */
export function TimelineEventCard({ title, content }: { title: ReactNode; content: ReactNode }) {
  return (
    <div className="kelop-timeline-card">
      <div className="kelop-timeline-card__title">{title}</div>
      <div className="kelop-timeline-card__content">{content}</div>
    </div>
  );
}
