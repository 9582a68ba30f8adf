/*
 * Renders the announcer with a thread, renders it again with one more message and reads the text
 * of its status region. A message put in front is an arrival, one put at the end is older history.
 * The region must hold the other side's words or stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { Message } from '@/features/chat/domain/models/Message';
import { ArrivingMessageAnnouncer } from './ArrivingMessageAnnouncer';

const OWN = 7;
const said = (id: number, senderId: number, message: string | null) => new Message({ id, senderId, message });

describe('ArrivingMessageAnnouncer', () => {
  afterEach(cleanup);

  it.each([
    ['a customer reply', said(3, 40, 'Is it on its way?'), 'Is it on its way?'],
    ['the restaurant’s own message', said(3, OWN, 'Yes'), ''],
    ['a reply of pictures only', said(3, 40, null), ''],
  ])('announces %s as the text it carries', (_case, arriving, text) => {
    const thread = [said(2, 40, 'Hello'), said(1, OWN, 'Hi')];
    const { rerender } = render(<ArrivingMessageAnnouncer messages={thread} ownId={OWN} />);
    const region = screen.getByRole('status');
    // The thread opens with a customer's message in front, yet nothing is said.
    expect(region.textContent).toBe('');
    rerender(<ArrivingMessageAnnouncer messages={[arriving, ...thread]} ownId={OWN} />);
    expect(region.textContent).toBe(text);
    expect(region.getAttribute('aria-live')).toBe('polite');
  });

  it('says nothing for older messages loaded below the thread', () => {
    const thread = [said(5, 40, 'Newest')];
    const { rerender } = render(<ArrivingMessageAnnouncer messages={thread} ownId={OWN} />);
    // Id 5 stays in front, so the message that is compared has not changed.
    rerender(<ArrivingMessageAnnouncer messages={[...thread, said(4, 40, 'Older')]} ownId={OWN} />);
    expect(screen.getByRole('status').textContent).toBe('');
  });
});
