/*
 * Renders one review per case from server-style JSON, passed through `ReviewModel.fromJson`, and
 * checks the name shown, the comment and the dividing line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { ReviewModel } from '@/features/review/domain/models/ReviewModel';
import { ReviewWidget } from './ReviewWidget';

afterEach(cleanup);

describe('ReviewWidget', () => {
  it.each([
    ['a whole customer', { customer: { f_name: 'Ana', l_name: 'Lee' } }, 'Ana Lee'],
    ['no last name', { customer: { f_name: 'Ana' } }, 'Ana '],
    ['no customer', {}, 'customer_not_found'],
  ])('names %s', (_name, json, shown) => {
    const { container } = render(
      <ReviewWidget review={ReviewModel.fromJson({ id: 1, rating: 4, comment: '<i>ok</i>', ...json })} hasDivider />,
    );
    // Compares the full text of a single span, so the space after "Ana" counts. The case without a
    // customer expects the message key itself.
    expect([...container.querySelectorAll('span')].filter((e) => e.textContent === shown)).toHaveLength(1);
    // Finding the tags in the text content shows that the comment is inserted as text; as markup,
    // only "ok" would be left.
    expect(container.textContent).toContain('<i>ok</i>');
    expect(container.querySelector('hr')).not.toBeNull();
  });
});
