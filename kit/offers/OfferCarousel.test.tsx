/*
 * Draws the carousel with four sample cards and mock callbacks, then scrolls and taps it to see
 * which callbacks run and with what. Scrolling is imitated by sending the scroll-end event with an
 * offset, from which the carousel works out the centred card. That card decides which tap counts,
 * so most tests snap first and tap afterwards. The remaining tests check the texts on the cards
 * and the title bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { messages } from '../../translations/messages';
import { CARD_STEP, type CarouselItem, OfferCarousel } from './OfferCarousel';

/**
 * Each card brings one special case: plain, a name replacing the description with a nested reward,
 * a caption given as a translation key, and a disabled card with a literal caption.
 */
const ITEMS: CarouselItem[] = [
  { title: 'One', description: 'first' },
  { title: 'Two', exceptionalName: 'instead', description: 'hidden', theReward: { rewardId: 7, title: 'under' } },
  { title: 'Three', caption: 'mobile.home.boxSurprises' },
  { title: 'Four', caption: 'Sold out', disabled: true },
];

/**
 * The extra props are spread last, so a test can replace any default given here.
 */
function draw(extra: Partial<Parameters<typeof OfferCarousel>[0]> = {}) {
  const onItemPress = jest.fn();
  const triggerGASnapView = jest.fn();
  const triggerGAClickEvent = jest.fn();
  renderWithStore(
    <OfferCarousel
      data={ITEMS}
      title="Deals"
      onItemPress={onItemPress}
      triggerGASnapView={triggerGASnapView}
      triggerGAClickEvent={triggerGAClickEvent}
      {...extra}
    />,
  );
  const snap = (index: number) =>
    fireEvent(screen.getByTestId('offer-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * CARD_STEP, y: 0 } },
    });
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`offer-carousel-card-${index}`));
  return { onItemPress, triggerGASnapView, triggerGAClickEvent, snap, tap };
}

// The first card counts as centred from the start, so it reacts without any scroll, while card 1
// is only partly in view and stays silent.
test('before any snap only the first card acts; a partly shown card sends nothing', () => {
  const { onItemPress, triggerGAClickEvent, tap } = draw();
  tap(1);
  expect(onItemPress).not.toHaveBeenCalled();
  expect(triggerGAClickEvent).not.toHaveBeenCalled();
  tap(0);
  expect(onItemPress).toHaveBeenCalledWith(ITEMS[0]);
  expect(triggerGAClickEvent).toHaveBeenCalledWith(ITEMS[0], 0);
});

test('after a snap the centred card acts, the first no longer', () => {
  const { onItemPress, snap, tap } = draw();
  snap(1);
  tap(0);
  expect(onItemPress).not.toHaveBeenCalled();
  tap(1);
  expect(onItemPress).toHaveBeenCalledWith(ITEMS[1]);
});

// Going 1, 2, back to 1 and again to 2 reports only the first visit to each. Offset 9 is held to
// the last index, 3, so the reports are 1, 2 and 3.
test('forward snaps report each card once, with the reward fields under its own; backward snaps none', () => {
  const { triggerGASnapView, snap } = draw();
  snap(1);
  snap(2);
  snap(1);
  snap(2);
  snap(9); // past the end: the last card
  expect(triggerGASnapView.mock.calls.map(([, index]) => index)).toEqual([1, 2, 3]);
  // The reward's fields are copied up beneath the card's own: rewardId 7 comes through, but the
  // card's title "Two" wins over the reward's "under".
  expect(triggerGASnapView.mock.calls[0][0]).toEqual({ ...ITEMS[1], rewardId: 7, title: 'Two' });
});

// The card is centred first, so its disabled flag is the only reason left for the silence.
test('a disabled card neither acts nor reports a click', () => {
  const { onItemPress, triggerGAClickEvent, snap, tap } = draw();
  snap(3);
  tap(3);
  expect(onItemPress).not.toHaveBeenCalled();
  expect(triggerGAClickEvent).not.toHaveBeenCalled();
});

// The action throws on purpose: the error must neither escape the press nor keep the click from
// being reported.
test("without a tap action the item's own runs; a failing one still reports the click", () => {
  const own = jest.fn(() => {
    throw new Error('broken');
  });
  const triggerGAClickEvent = jest.fn();
  renderWithStore(
    <OfferCarousel data={[{ title: 'Own', onItemPress: own }]} triggerGAClickEvent={triggerGAClickEvent} />,
  );
  fireEvent.press(screen.getByTestId('offer-carousel-card-0'));
  expect(own).toHaveBeenCalled();
  expect(triggerGAClickEvent).toHaveBeenCalledWith(expect.objectContaining({ title: 'Own' }), 0);
});

// A caption that is a translation key is shown translated, and any other caption appears as
// written.
test('texts: title bar, right link, exceptional name over description, captions by key or as given', () => {
  const onClick = jest.fn();
  draw({ rightTitle: { title: 'See all', onClick } });
  expect(screen.getByText('Deals')).toBeTruthy();
  fireEvent.press(screen.getByText('See all'));
  expect(onClick).toHaveBeenCalled();
  expect(screen.getByText('instead')).toBeTruthy();
  expect(screen.queryByText('hidden')).toBeNull();
  expect(screen.getByText(messages('mobile.home.boxSurprises'))).toBeTruthy();
  expect(screen.getByText('Sold out')).toBeTruthy();
});

// A title of blanks counts as no title, and so does an empty right-hand title, so the whole bar is
// left out.
test('no title bar without a title or a right-hand title', () => {
  renderWithStore(<OfferCarousel data={ITEMS} title="  " rightTitle={{ title: '' }} />);
  expect(screen.queryByTestId('offer-carousel-title-bar')).toBeNull();
});
