/*
 * Exercises the page frame against the shared store: the pull gesture on both platforms, the
 * content height it reports, and which parts it draws for which props. The session reload is
 * replaced by a spy, so a refresh lasts exactly as long as a test lets the promise stay open.
 * Gestures and layouts are sent as synthetic events to the scroll area, and results are read from
 * its props, the rendered tree or the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import * as session from '../../helpers/session';
import { store } from '../../store';
import { updateCurrentScreen, updateSkelethonH } from '../../store/common';
import { renderWithStore } from '../../test/render';
import { PageContainer, type PageContainerProps } from './PageContainer';
import { PullToRefreshView } from './PullToRefreshView';
import { resetStore, useContent } from '../../test/store';
import { settle } from '../../test/stack';

let reload: jest.SpyInstance;

beforeEach(() => {
  resetStore();
  // Gives every test a known stored height to start from; the PayForm test relies on this 0 to
  // show that nothing was reported.
  store.dispatch(updateSkelethonH(0));
  // By default the reload succeeds at once. Tests that look at the middle of a refresh replace
  // this with heldReload before they pull.
  reload = jest.spyOn(session, 'pullToReload').mockResolvedValue(true);
});
// This also puts back the replaced Platform.OS and the mocked clock, so neither leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

function frame(props: Partial<PageContainerProps> = {}) {
  return renderWithStore(<PageContainer currentTab="Usage" content={<Text>content</Text>} {...props} />);
}

/** A reload that settles when the test says so. */
function heldReload() {
  // The real resolver is stored only when the reload is called, so finishing before a pull does
  // nothing. A second reload overwrites it, and then only the newest promise can be settled.
  let settleReload: (value: boolean) => void = () => undefined;
  reload.mockImplementation(() => new Promise<boolean>((resolve) => (settleReload = resolve)));
  return (value = true) => act(async () => settleReload(value));
}

const scrollArea = () => screen.getByTestId('pull-to-refresh');
/**
 * iOS reports a pull past the top as a negative offset, so pull(60) sends y = -60.
 */
const pull = (by: number) =>
  act(() => {
    fireEvent.scroll(scrollArea(), { nativeEvent: { contentOffset: { x: 0, y: -by } } });
  });
const release = (by: number) =>
  act(() => {
    fireEvent(scrollArea(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -by } } });
  });
/**
 * The container style may be a nested array with empty entries. Flattening and merging from left
 * to right lets a later style win, as it does on screen, and a missing paddingTop counts as 0.
 */
const pushedBy = () => {
  const style = [scrollArea().props.contentContainerStyle].flat(3).filter(Boolean);
  return Object.assign({}, ...style).paddingTop ?? 0;
};

describe('pull-to-refresh on iOS', () => {
  it('shows the arrow for a pull of 50 points but does not refresh', async () => {
    frame();
    await pull(10);
    expect(screen.queryByTestId('refresh-arrow')).toBeNull();
    await pull(50);
    expect(screen.getByTestId('refresh-arrow')).toBeTruthy();
    await release(50);
    expect(screen.queryByTestId('refresh-arrow')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  // The second event is smaller than the first, and only the state after it is checked: a pull
  // going from 40 back to 30 must leave no arrow.
  it('hides the arrow while the pull shrinks', async () => {
    frame();
    await pull(40);
    await pull(30);
    expect(screen.queryByTestId('refresh-arrow')).toBeNull();
  });

  // 60 is the offset PageContainer passes, so this tests the limit itself: 50 points do not
  // refresh, 60 do.
  it('refreshes the tab for a pull of 60 points, pushing the content down until the reload settles', async () => {
    const finish = heldReload();
    frame({ currentTab: 'Support' });
    await pull(60);
    await release(60);
    expect(reload).toHaveBeenCalledWith('Support');
    await settle(150);
    expect(pushedBy()).toBe(5);

    // The first reload is still held here, so even a longer pull must not start a second one.
    await pull(80);
    await release(80);
    expect(reload).toHaveBeenCalledTimes(1);

    await finish();
    expect(pushedBy()).toBe(0);
  });

  it('ends the refresh when the reload fails', async () => {
    // Failure means a reload that resolves with false, not a rejected promise. The second pull
    // reaching the reload proves that the first refresh was released.
    const finish = heldReload();
    frame({ currentTab: 'Inbox' });
    await pull(70);
    await release(70);
    await finish(false);
    await settle();
    await pull(70);
    await release(70);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('pull-to-refresh on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Looked up anew at each use, because the prop is replaced on redraw and is undefined while a
  // refresh runs. Its absence is how these tests recognise a running refresh.
  const control = () => scrollArea().props.refreshControl;

  it('refreshes with the standard gesture, its spinner removed until the reload settles', async () => {
    const finish = heldReload();
    frame();
    await act(async () => control().props.onRefresh());
    expect(reload).toHaveBeenCalledWith('Usage');
    expect(control()).toBeUndefined();
    await finish();
    // the refresh also waits out its delay timer
    await waitFor(() => expect(control()).toBeTruthy());
  });

  it('ends a refresh only when both the reload and the delay have finished', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    // Rendered without PageContainer, which passes no delay of its own. The 1500 ms delay far
    // outlasts the 50 ms wait below, while onRefresh resolves immediately.
    renderWithStore(
      <PullToRefreshView delay={1500} onRefresh={onRefresh}>
        <Text>content</Text>
      </PullToRefreshView>,
    );
    await act(async () => control().props.onRefresh());
    // the reload has settled, the delay holds the refresh
    await settle(50);
    expect(control()).toBeUndefined();
    await waitFor(() => expect(control()).toBeTruthy());
  });

  it('has no refresh and no bounce with disablePull', () => {
    frame({ disablePull: true });
    // With disablePull the frame draws a plain ScrollView under another test ID, so the pull view
    // has to be absent altogether.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    const content = screen.getByTestId('page-content');
    expect(content.props.refreshControl).toBeUndefined();
    expect(content.props.bounces).toBe(false);
  });
});

describe('the content-height report', () => {
  // The mocked clock reads this variable on every call, so a test moves time forward just by
  // adding to it between two layouts.
  let now = 100_000;
  beforeEach(() => {
    now = 100_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const layout = (height: number, testID = 'pull-to-refresh') =>
    act(() => {
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    });
  const stored = () => store.getState().common.skelethonH;

  // The first layout of 500.8 is stored as 500, without its fraction. A change of 3 points is
  // dropped after 1000 ms but accepted after 3000 ms.
  test.each([
    [1000, 500],
    [3000, 503],
  ])('reports two layouts %i ms apart, 3 points different, as %i at last', async (apart, last) => {
    frame();
    await layout(500.8);
    expect(stored()).toBe(500);
    now += apart;
    await layout(503);
    expect(stored()).toBe(last);
  });

  // Only 100 ms pass between the layouts, so it is the size of the change, 500 to 505, that lets
  // the second one through.
  it('reports a change of 5 points or more at once', async () => {
    frame();
    await layout(500);
    now += 100;
    await layout(505);
    expect(stored()).toBe(505);
  });

  // Once the stored value is the text "100%", a height of 3 is accepted after 100 ms, although so
  // small a step between two numbers would have to wait.
  it('reports "100%" for a layout without height, and any height right after it', async () => {
    frame();
    await layout(0);
    expect(stored()).toBe('100%');
    now += 100;
    await layout(3);
    expect(stored()).toBe(3);
  });

  it('never reports on PayForm', async () => {
    store.dispatch(updateCurrentScreen('PayForm'));
    frame({ disablePull: true });
    await layout(640, 'page-content');
    expect(stored()).toBe(0);
  });
});

describe('the frame layout', () => {
  it('draws atlHeader instead of the header and addToHeader', () => {
    // atlHeader takes the place of the whole default header, addToHeader included, while
    // subHeadder is a separate part below it and stays.
    frame({ atlHeader: <Text>own header</Text>, addToHeader: <Text>added</Text>, subHeadder: <Text>sub</Text> });
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId('page-header')).toBeNull();
    expect(screen.queryByText('added')).toBeNull();
    expect(screen.getByText('sub')).toBeTruthy();
  });

  it('draws the add-on layout with the cease-plan notice and the category strip, without subHeadder', () => {
    useContent({ 'mobile.common.ceasePlan.text': 'Our 3G network is retiring.' });
    frame({ buyAddon: true, specialAddonHeader: <Text>categories</Text>, subHeadder: <Text>sub</Text> });
    expect(screen.getByTestId('page-header')).toBeTruthy();
    expect(screen.getByTestId('cease-plan-notice')).toBeTruthy();
    expect(screen.getByText('categories')).toBeTruthy();
    expect(screen.queryByText('sub')).toBeNull();
  });

  test.each([
    [false, { bottom: 60 }],
    [true, { bottom: 0 }],
  ])('places the loading indicator and the tab bar for hideFooter %s', (hideFooter, place) => {
    // hideFooter is handed to the loading indicator as fullScreen, so hiding the tab bar must also
    // move the indicator down from 60 to 0.
    frame({ hideFooter, isLoading: true });
    expect(screen.getByTestId('loading-modal')).toHaveStyle(place);
    expect(Boolean(screen.queryByTestId('tab-bar'))).toBe(!hideFooter);
  });

  it('draws the header and the tab bar again in new texts, with the page as it was', () => {
    frame();
    // The texts change after the frame is mounted and no prop changes, so the header and tab bar
    // have to pick them up by themselves.
    act(() => useContent({ 'mobile.navbar.usageLabel': 'Kuota', 'mobile.accessibility.openMenu': 'Buka menu' }));
    expect(screen.getByText('Kuota')).toBeTruthy();
    expect(screen.getByLabelText('Buka menu')).toBeTruthy();
  });

  it('rebuilds the content for a new contentKey, and only then', () => {
    const mounts = jest.fn();
    // Declared outside Keyed so that it stays the same component type across redraws; inside, each
    // redraw would mount it afresh and spoil the count. The effect has no dependencies and so runs
    // once per mount.
    function Content() {
      useEffect(() => mounts(), []);
      return <Text>content</Text>;
    }
    function Keyed() {
      const [contentKey, setContentKey] = useState('a');
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable testID="same" onPress={() => redraw((n) => n + 1)} />
          <Pressable testID="next" onPress={() => setContentKey('b')} />
          <PageContainer content={<Content />} contentKey={contentKey} />
        </>
      );
    }
    renderWithStore(<Keyed />);
    fireEvent.press(screen.getByTestId('same'));
    expect(mounts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('next'));
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
