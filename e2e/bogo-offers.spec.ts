// Buy-one-get-one offers: the paged list, joining with chosen foods, answering an invitation,
// leaving, editing and resubmitting, and a setup screen opened from a push message.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, openRoute, OWNER, returningUser, signIn } from './steps';
import { bogoOfferFixtures } from '../server/routes/bogoOfferRoutes';
import { OFFER } from '../server/fixtures/bogoOffers';

/**
 * Each path given to standIn.requests or standIn.fail in these tests is built on this prefix, so a
 * change of the API's path is made here once.
 */
const BASE = '/api/v1/vendor/bogo-offer';
/**
 * Queries are compared as whole strings, so the order of the parameters and the empty search count
 * too. The offset is a page number and not a row number: with limit=25 the second page is
 * offset=2, not offset=25.
 */
const FIRST_PAGE = 'offset=1&limit=25&type=all&search=';
const SECOND_PAGE = 'offset=2&limit=25&type=all&search=';

/** The offer list's page requests (the home page also asks for the invitations). */
const listQueries = (standIn: { requests(path: string, method?: string): { query: string }[] }) =>
  standIn
    .requests(`${BASE}/list`, 'GET')
    .map((r) => r.query)
    .filter((q) => q.includes('type=all'));
/** An offer's card, the list scrolled from its top until the card is drawn (only cards near the view are). */
async function card(page: Page, title: string): Promise<Locator> {
  // The title is matched against the card's heading and exactly, so a title that is part of
  // another one, or that turns up in a card's other text, does not pick a second card.
  const found = page.getByTestId('offer-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  const list = page.getByTestId('bogo-offer-list');
  // The search below only moves downwards, so it has to begin at the top to reach a card that lies
  // above the place where an earlier call left the list.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The list settles as the cards drawn first take their heights: a card found may be let go again
  // before it stands in the view, and is then looked for again.
  await expect
    .poll(
      async () => {
        // With no such card drawn, the list moves down by one view height and the poll tries
        // again. At the bottom the scroll has no further effect, so a title the list does not hold
        // ends in the poll's timeout.
        if ((await found.count()) === 0) {
          await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
          return false;
        }
        // The card may be taken out of the page between the count and this call. The one-second
        // limit and the swallowed error turn that into another round of the poll instead of a long
        // wait or a failed test.
        await found.evaluate((el) => el.scrollIntoView({ block: 'center' }), undefined, { timeout: 1000 }).catch(() => undefined);
        // The count is taken again because the scroll itself can make the list redraw and drop the
        // card.
        return (
          (await found.count()) > 0 &&
          (await found
            .evaluate(
              (el) => {
                // The whole card has to stand inside the window. In a window 720 high, a card from
                // 100 to 400 passes, while one from -5 to 295 does not. A card taller than the
                // window could not pass.
                const box = el.getBoundingClientRect();
                return box.top >= 0 && box.bottom <= innerHeight;
              },
              undefined,
              { timeout: 1000 },
            )
            .catch(() => false))
        );
      },
      { intervals: [50] },
    )
    .toBe(true);
  // A locator is resolved anew at each use, so the caller should act on the card before the list
  // is scrolled again, for instance by another call of this function.
  return found;
}
/** How many offers the one list holds, drawn or not. */
const listSize = (page: Page) =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByTestId('offer-card') })
    .first();
/**
 * The element's whole text must match, not a part of it. Any element of the page with exactly this
 * text counts, wherever it stands.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Needs the signed-in user that beforeEach provides. It returns once a card of the first page
 * stands in view, so the first list request has been answered by then and the tests can count
 * requests from a known state.
 */
async function openList(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="BOGO Offer"]').click();
  await expect(page).toHaveURL(/\/bogo-offer\?from_notification=false$/);
  await expect(await card(page, 'Family Feast')).toBeVisible();
}

/** Scrolls the list to its end, again while cards drawn for the first time move the end by their own height. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('bogo-offer-list').evaluate(async (el) => {
    // The limit keeps a list that goes on growing from holding the test forever. After 20 steps
    // the function returns without an error even if the end was not reached, so the caller's own
    // checks must show the result.
    for (let step = 0; step < 20; step++) {
      el.scrollTo({ top: el.scrollHeight });
      // The first frame callback runs before that frame is laid out and painted; waiting for a
      // second one gives the newly drawn cards time to take their heights before the end is
      // measured.
      await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
      // scrollTop can be fractional while the other two are rounded, so one pixel of slack is
      // allowed: 1199.5 + 600 = 1799.5 still counts as the end of a list 1800 high.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
    }
  });
}

/**
 * Both the food and the options go into regular expressions unescaped and are matched from the
 * start of the name, so pass plain words. The region decides whether the food lands on the buying
 * or the giving side.
 */
async function chooseFood(page: Page, side: 'Buy item' | 'Get item', food: string, options: string[] = []): Promise<void> {
  await page
    .getByRole('region', { name: side })
    .getByRole('button', { name: /Select item/ })
    .click();
  await page
    .getByRole('dialog', { name: 'Select item' })
    .getByRole('button', { name: new RegExp(`^${food}`) })
    .click();
  for (const option of options) await page.getByRole('radio', { name: new RegExp(`^${option}`) }).click();
  await page.getByRole('button', { name: 'Add this food' }).click();
}

// The tests rely on this signed-in start: some go straight to the menu, one reloads the home page
// and one opens a route directly.
test.beforeEach(async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
});

test("the list pages by 25, shows a hidden offer's reasons and an expired invitation", async ({ page, standIn }) => {
  await openList(page);
  // The exact array also proves that opening the list does not ask for the second page ahead of
  // time.
  expect(listQueries(standIn)).toEqual([FIRST_PAGE]);
  // Only cards near the view are in the page, so counting them would give too few. The
  // aria-setsize of a drawn item carries the length of the whole list.
  await expect(listSize(page)).toHaveAttribute('aria-setsize', '25');

  const hidden = await card(page, 'Pizza Night');
  await hidden.getByRole('button', { name: 'Why the offer is hidden' }).click();
  // toHaveText folds white space when it is given a string, so the line breaks here do not prove
  // how the tooltip wraps its lines.
  await expect(page.getByRole('tooltip')).toHaveText(
    'Reasons the BOGO offer is on hold\n•  Two of the offered foods are out of stock\n•  1',
  );

  const expired = await card(page, 'Autumn Harvest');
  await expect(expired.getByRole('button', { name: 'Expired' })).toBeDisabled();
  await expect(await card(page, 'Always On')).toContainText(' - ');

  // Reaching the end loads the second page, which brings one more offer: 25 + 1 = 26. The second
  // scroll then shows that a page with fewer than 25 offers is the last, as no third request
  // follows.
  await scrollListToEnd(page);
  await expect(listSize(page)).toHaveAttribute('aria-setsize', '26');
  await scrollListToEnd(page);
  expect(listQueries(standIn)).toEqual([FIRST_PAGE, SECOND_PAGE]);
});

test('a failed second page is asked again at the end of the list', async ({ page, standIn }) => {
  await openList(page);
  // Set only after openList, so that the first page loads normally and the failure falls on the
  // second page. It is used up by one request, which is why the later retry succeeds.
  standIn.fail('GET', `${BASE}/list`, 'html500', 1);
  // Down to the end until the second page is asked, and no further: a scroll that ends at the end
  // once the failure is in asks again, which is the next step.
  await expect
    .poll(
      async () => {
        if (listQueries(standIn).length < 2)
          await page.getByTestId('bogo-offer-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return listQueries(standIn).length;
      },
      { intervals: [100] },
    )
    .toBe(2);
  // The failed page's answer is in once the list's foot stops loading; the layout settling under
  // a list that stays at its end asks nothing more (it asked at every frame once).
  await expect(page.getByTestId('bogo-offer-list').getByRole('progressbar')).toHaveCount(0);
  // Lets 30 animation frames go by, about half a second at 60 frames a second, while the list
  // rests at its end.
  await page.evaluate(
    () =>
      new Promise((settled) => {
        let frames = 30;
        const next = () => (--frames > 0 ? requestAnimationFrame(next) : settled(undefined));
        requestAnimationFrame(next);
      }),
  );
  // This looks once, after the frames have passed. A request repeated during them would make the
  // count 3 and fail here.
  expect(listQueries(standIn).length).toBe(2);
  // Up to the top (its scroll seen, a frame later), then down to the end again.
  await page.getByTestId('bogo-offer-list').evaluate(async (el) => {
    el.scrollTo({ top: 0 });
    await new Promise((seen) => requestAnimationFrame(() => requestAnimationFrame(seen)));
  });
  await scrollListToEnd(page);
  await expect(listSize(page)).toHaveAttribute('aria-setsize', '26');
  // The failed page is asked with the same offset again and not skipped, so its one offer still
  // arrives and the list reaches 26.
  expect(listQueries(standIn)).toEqual([FIRST_PAGE, SECOND_PAGE, SECOND_PAGE]);
});

test('joining checks the required choice and the portions, then sends the chosen foods', async ({ page, standIn }) => {
  await openList(page);
  await (await card(page, 'Family Feast')).getByRole('button', { name: 'Join' }).click();
  await expect(page.getByRole('heading', { name: 'Select items for the BOGO offer' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Buy item' })).toContainText(
    'You must add 2 foods as the buy quantity for this BOGO offer',
  );

  await page
    .getByRole('region', { name: 'Buy item' })
    .getByRole('button', { name: /Select item/ })
    .click();
  // The spaces and capitals are deliberate: the search must trim its text and ignore case to find
  // Classic Burger.
  await page.getByRole('dialog', { name: 'Select item' }).getByRole('searchbox').fill('  BURG ');
  await expect(page.getByRole('dialog', { name: 'Select item' }).getByRole('button')).toHaveCount(1);
  await page
    .getByRole('dialog', { name: 'Select item' })
    .getByRole('button', { name: /^Classic Burger/ })
    .click();
  // Adding without a size is refused and leaves the choice open, so the size can be picked
  // straight afterwards.
  await page.getByRole('button', { name: 'Add this food' }).click();
  await expect(toast(page, 'Choose a variation from Size')).toBeVisible();
  await page.getByRole('radio', { name: /^Large/ }).click();
  await page.getByRole('button', { name: 'Add this food' }).click();
  await expect(page.getByTestId('selected-food')).toHaveCount(1);
  await expect(page.getByTestId('selected-food')).toContainText('Size : Large');

  // One burger is one portion of the two required, so the screen refuses by itself and no join
  // request may go out.
  await page.getByRole('button', { name: 'Join', exact: true }).click();
  await expect(toast(page, 'You must add 2 foods as the buy quantity for this BOGO offer')).toBeVisible();
  expect(standIn.requests(`${BASE}/join/${OFFER.join}`)).toHaveLength(0);

  // Two different foods with a quantity of 1 each make up the required 2; it need not be the same
  // food twice.
  await chooseFood(page, 'Buy item', 'French Fries');
  await chooseFood(page, 'Get item', 'Cola');
  await page.getByRole('button', { name: 'Join', exact: true }).click();

  await expect(toast(page, 'Your request to join the offer was sent.')).toBeVisible();
  await expect(page).toHaveURL(/\/bogo-offer\?from_notification=false$/);
  const [join] = standIn.requests(`${BASE}/join/${OFFER.join}`, 'POST');
  // Comparing the JSON text instead of using toEqual makes the order of the keys count as well,
  // and a field left undefined cannot slip through.
  expect(JSON.stringify(join.json)).toBe(
    JSON.stringify({
      buy_items: [
        {
          food_id: 1,
          quantity: 1,
          variations: [{ name: 'Size', values: { label: ['Large'] } }],
          variation_options: [11],
          add_on_ids: [],
          add_on_qtys: [],
        },
        { food_id: 3, quantity: 1, variations: [], variation_options: [], add_on_ids: [], add_on_qtys: [] },
      ],
      get_items: [{ food_id: 4, quantity: 1, variations: [], variation_options: [], add_on_ids: [], add_on_qtys: [] }],
    }),
  );
  // Coming from the list, the setup screen works with the offer already loaded. Only a screen
  // opened without the list, as in the push message test, asks for the details.
  expect(standIn.requests(`${BASE}/details/${OFFER.join}`)).toHaveLength(0);
  // Joining makes the list ask for its first page again, and the Pending badge checked next
  // depends on that.
  expect(listQueries(standIn).slice(-1)).toEqual([FIRST_PAGE]);
  await expect((await card(page, 'Family Feast')).getByTestId('state-badge')).toHaveText('Pending');
});

test('a waiting invitation shows one sheet on the home page; approving it sends only the status', async ({ page, standIn }) => {
  // The home page was already drawn by the sign-in, so the invitation is announced first and the
  // page then reloaded to notice it.
  bogoOfferFixtures.announceInvitations(standIn.state);
  await page.reload();
  const sheet = page.getByRole('dialog', { name: 'BOGO campaign request' });
  await expect(sheet).toBeVisible();
  // This looks at the raw requests because listQueries keeps only type=all and would leave the
  // invitation request out.
  expect(standIn.requests(`${BASE}/list`, 'GET').map((r) => r.query)).toEqual(['offset=1&limit=25&type=admin_requested&search=']);
  await sheet.getByRole('button', { name: 'View details' }).click();
  await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(toast(page, 'The offer invitation was approved.')).toBeVisible();
  expect(standIn.requests(`${BASE}/respond/${OFFER.invitation}`, 'POST').map((r) => r.json)).toEqual([{ status: 'approved' }]);
  // An invitation opened from the home page leads back there once answered, whereas one opened
  // from the list returns to the list. The sheet must not come up a second time.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('sheet-barrier')).toHaveCount(0);
});

test('declining an invitation with a blank reason sends no reason', async ({ page, standIn }) => {
  await openList(page);
  await (await card(page, 'Grand Opening Gift')).getByRole('heading').click();
  await page.getByRole('button', { name: 'Reject' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rejection reason' });
  // A reason made only of spaces counts as none: the body below holds the status alone, without an
  // empty reason field.
  await sheet.getByRole('textbox').fill('   ');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'The offer invitation was declined.')).toBeVisible();
  expect(standIn.requests(`${BASE}/respond/${OFFER.invitation}`, 'POST').map((r) => r.json)).toEqual([{ status: 'rejected' }]);
  await expect(page).toHaveURL(/\/bogo-offer\?from_notification=false$/);
});

test('an approved offer is left only after "yes", and edited and resubmitted with its items', async ({ page, standIn }) => {
  await openList(page);
  await (await card(page, 'Burger Buddies')).getByRole('heading').click();
  await expect(page.getByRole('region', { name: 'Buy item' })).toContainText('Classic Burger');

  await page.getByRole('button', { name: 'Leave' }).click();
  // Answering "No" must close the question and leave the setup screen usable, as the next step
  // edits the same offer.
  await page.getByTestId('sheet-barrier').getByRole('button', { name: 'No' }).click();
  expect(standIn.requests(`${BASE}/leave/${OFFER.approved}`)).toHaveLength(0);

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // The two foods are the offer's stored ones, one to buy and one to get, filled in before the
  // user touches anything.
  await expect(page.getByTestId('selected-food')).toHaveCount(2);
  await page.getByRole('button', { name: 'Resubmit' }).click();
  await expect(toast(page, 'Your offer items were sent again.')).toBeVisible();
  const [resubmit] = standIn.requests(`${BASE}/resubmit/${OFFER.approved}`, 'POST');
  // Nothing was changed, so the stored choices must come back whole. The option ids run on through
  // the variations in order: 11 for Large, then 21 and 22 for the toppings. Add-on ids and
  // quantities pair up by position, here add-on 1 twice.
  expect(resubmit.json).toEqual({
    buy_items: [
      {
        food_id: 1,
        quantity: 2,
        variations: [
          { name: 'Size', values: { label: ['Large'] } },
          { name: 'Toppings', values: { label: ['Cheese', 'Onion'] } },
        ],
        variation_options: [11, 21, 22],
        add_on_ids: [1],
        add_on_qtys: [2],
      },
    ],
    get_items: [{ food_id: 3, quantity: 1, variations: [], variation_options: [], add_on_ids: [], add_on_qtys: [] }],
  });

  // This works without reopening the list because resubmitting has led back to it. Here the offer
  // is left from its card and not from the setup screen.
  await (await card(page, 'Lunch Duo')).getByRole('button', { name: 'Leave' }).click();
  await page.getByTestId('sheet-barrier').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'You left the offer.')).toBeVisible();
  expect(standIn.requests(`${BASE}/leave/${OFFER.pending}`, 'DELETE')).toHaveLength(1);
});

test('a setup screen opened from a push message loads its offer and leads home', async ({ page, standIn }) => {
  await openRoute(page, `/bogo-offer-details?id=${OFFER.approved}&from_notification=true`);
  await expect(page.getByRole('heading', { name: /BOGO Offer #2/ })).toBeVisible();
  expect(standIn.requests(`${BASE}/details/${OFFER.approved}`, 'GET')).toHaveLength(1);
  await expect(page.getByText('Per person 2 Order')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The browser's own back must not bring the setup screen up again after the app has left it for
  // the home page.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});
