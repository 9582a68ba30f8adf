// Says a reply that arrives while the thread is open, politely, as a screen reader reads a live
// region. The thread's own list is not the live region: it redraws the messages it scrolls past.
import { useRef } from 'preact/hooks';
import type { Message } from '@/features/chat/domain/models/Message';

export interface ArrivingMessageAnnouncerProps {
  /** Newest first, as the thread holds them. */
  messages: readonly Message[];
  /** The restaurant's own side: its messages are not announced. */
  ownId: number | null;
}

export function ArrivingMessageAnnouncer({ messages, ownId }: ArrivingMessageAnnouncerProps) {
  const newest = messages[0] ?? null;
  // The messages there at the opening are the thread, not arrivals.
  const seen = useRef<number | null | undefined>(undefined);
  const said = useRef('');
  if (seen.current === undefined) seen.current = newest?.id ?? null;
  else if (newest && newest.id !== seen.current) {
    seen.current = newest.id;
    if (newest.senderId !== ownId && newest.message != null && newest.message.trim() !== '') said.current = newest.message;
  }
  return (
    <p class="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-testid="arriving-message">
      {said.current}
    </p>
  );
}
