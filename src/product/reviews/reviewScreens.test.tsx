import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { judgeMeClient, updateApiConfigs } from '@/state/serviceSettings';
import { showDialog, type DialogButton } from '@/platform/dialog';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { store } from '@/state/store';
import { nodeFetch } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import ReviewsList from '../ReviewsList';
import WriteReview from '../WriteReview';
import { Reviews, TitleComponent } from './widgets';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
const toast = Toast.show as jest.Mock;
const dialog = showDialog as jest.Mock;
/** Presses the dialog's button of that text. */
const press = (text: string) =>
  (dialog.mock.calls.at(-1)?.[2] as DialogButton[]).find((b) => b.text === text)?.onPress?.();

/** Node's fetch for the client's Request objects, whose method and body `nodeFetch` would drop. */
const requestFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  if (typeof input === 'object' && 'method' in input) {
    const headers: Record<string, string> = {};
    input.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = input.method === 'GET' ? undefined : await input.text();
    return nodeFetch(input.url, { method: input.method, headers, body, signal: input.signal });
  }
  return nodeFetch(input, init);
};

const started = devShopForTests();
const UNCONFIRMED =
  'We could not confirm that your review was posted. Please check the reviews before sending it again.';
const savedJudgeMe = Identify.judgeMeReConfigs;
beforeAll(async () => {
  const client = await judgeMeClient.instance();
  // The app's own client; only its transport is Node's, since Jest's fetch cannot reach a socket.
  client.defaults.baseURL = `${started.url}/judgeme/api/v1/`;
  client.defaults.adapter = 'fetch';
  client.defaults.env = { ...client.defaults.env, fetch: requestFetch };
});
beforeEach(() => {
  const token = started.shop.settings.reviewToken;
  updateApiConfigs({ privateToken: token, shopDomain: 'shop.example.com', platform: 'shopify' });
  Identify.judgeMeReConfigs = { ...savedJudgeMe, privateToken: token, status: true };
});
afterEach(() => {
  Identify.judgeMeReConfigs = savedJudgeMe;
  toast.mockClear();
  dialog.mockReset();
});

const navigationStub = () => {
  const listeners: { event: string; listener: () => void }[] = [];
  const emit = (event: string) =>
    listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener());
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners.push({ event, listener });
      return () => undefined;
    }),
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
};

const inApp = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      <AppComposite>{ui}</AppComposite>
    </Provider>,
  );

/** The reviews the list holds (Jest draws only the first ten rows). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** The showcase product: 23 published reviews. */
const showcase = () => started.shop.catalogue.products[0];

describe('ReviewsList', () => {
  it('shows the average and count, then pages 2 and 3 at the list end, and no 4th', async () => {
    const product = showcase();
    const navigation = navigationStub();
    inApp(
      <ReviewsList
        navigation={navigation}
        route={{
          params: {
            reviewCount: '23',
            revireInternalId: product.reviewProductId,
            productReviewId: product.numericId,
          },
        }}
      />,
    );
    await screen.findByText('Based on 23 reviews');
    await waitFor(() => expect(screen.getAllByTestId('review-item')).toHaveLength(10));
    const pages = () =>
      started.shop.requests.filter((entry) => entry.path === '/judgeme/api/v1/reviews').length;
    for (const shown of [20, 23, 23]) {
      fireEvent(screen.getByTestId('reviews-list'), 'onEndReached');
      await waitFor(() => expect(listed()).toBe(shown));
    }
    // Page 1, then pages 2 and 3; the third end of the list asks for nothing.
    expect(pages()).toBe(3);
    expect(navigation.setOptions).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reviews-write'));
    expect(navigation.navigate).toHaveBeenCalledWith('WriteReview', { id: product.numericId });
  });

  describe('the list end reached fast', () => {
    const openList = async () => {
      const product = showcase();
      const navigation = navigationStub();
      inApp(
        <ReviewsList
          navigation={navigation}
          route={{
            params: {
              reviewCount: '23',
              revireInternalId: product.reviewProductId,
              productReviewId: product.numericId,
            },
          }}
        />,
      );
      await waitFor(() => expect(listed()).toBe(10));
      return navigation;
    };
    const pages = () =>
      started.shop.requests.filter((entry) => entry.path === '/judgeme/api/v1/reviews').length;
    const list = () => screen.getByTestId('reviews-list');
    // A window 800 high over rows `content` high, scrolled to `offset`.
    const scrolled = (offset: number, content: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });

    it('asks for the next page when the scroll ends at the end without the list’s end event', async () => {
      await openList();
      fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 800 } } });
      scrolled(300, 1400);
      expect(pages()).toBe(1);
      scrolled(600, 1400);
      await waitFor(() => expect(listed()).toBe(20));
      expect(pages()).toBe(2);
    });

    it('asks once the page in flight has come when the end was reached meanwhile', async () => {
      await openList();
      fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 800 } } });
      started.shop.faults.set(['delay:300@reviews*1']);
      scrolled(600, 1400);
      // Reached again while page 2 is on its way: nothing more is asked for yet.
      fireEvent(list(), 'onEndReached');
      scrolled(600, 1400);
      await waitFor(() => expect(listed()).toBe(20));
      expect(pages()).toBe(2);
      // Page 2's rows are short: the end is still in reach once they are drawn.
      fireEvent(list(), 'contentSizeChange', 390, 1500);
      await waitFor(() => expect(listed()).toBe(23));
      expect(pages()).toBe(3);
    });
  });

  it('drops a page asked for before a later refresh', async () => {
    const product = showcase();
    inApp(
      <ReviewsList
        navigation={navigationStub()}
        route={{
          params: {
            reviewCount: '23',
            revireInternalId: product.reviewProductId,
            productReviewId: product.numericId,
          },
        }}
      />,
    );
    await waitFor(() => expect(listed()).toBe(10));
    started.shop.faults.set(['delay:400@reviews*1']);
    fireEvent(screen.getByTestId('reviews-list'), 'onEndReached');
    await act(async () => {
      fireEvent(screen.getByTestId('reviews-list'), 'onRefresh');
    });
    await waitFor(() => expect(screen.getByTestId('reviews-list')).toBeTruthy());
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(listed()).toBe(10);
    // The late page 2 came after the refresh's page 1 and was dropped.
    expect(
      started.shop.requests.filter((entry) => entry.path === '/judgeme/api/v1/reviews'),
    ).toHaveLength(3);
  });
});

describe('WriteReview', () => {
  const renderForm = () => {
    const navigation = navigationStub();
    inApp(<WriteReview navigation={navigation} route={{ params: { id: showcase().numericId } }} />);
    return navigation;
  };
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  it('marks the comment, name and e-mail of an empty form, and a bad address', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getAllByText('This field is required.')).toHaveLength(3);
    expect(screen.queryByTestId('review-title-error')).toBeNull();
    type('review-body', 'Lovely');
    expect(screen.queryByTestId('review-body-error')).toBeNull();
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    type('review-name', 'Ada');
    type('review-email', 'ada@example');
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
  });

  it('posts a valid review, says so and goes back', async () => {
    const navigation = renderForm();
    type('review-body', 'Lovely');
    type('review-name', 'Ada');
    type('review-email', 'ada@example.com');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'customSuccess',
      props: { text2: 'Review created successfully' },
    });
  });

  it.each([
    ['a 401', 'status:401@reviews', 'Something went wrong. Please try again.'],
    ['any other refusal', 'http-500@reviews', 'Something went wrong. Please try again.'],
    ['a dropped connection', 'network-error@reviews', UNCONFIRMED],
  ])('keeps the form and its input after %s, and says so', async (_name, fault, text) => {
    started.shop.faults.set([fault]);
    const navigation = renderForm();
    type('review-body', 'Lovely');
    type('review-name', 'Ada');
    type('review-email', 'ada@example.com');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'customError', props: { text2: text } });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-body').props.value).toBe('Lovely');
  });

  describe('a post that ends without an answer', () => {
    const posts = () =>
      started.shop.requests.filter(
        (entry) => entry.method === 'POST' && entry.path === '/judgeme/api/v1/reviews',
      );
    let client: Awaited<ReturnType<typeof judgeMeClient.instance>>;
    let limit: number | undefined;
    beforeEach(async () => {
      client = await judgeMeClient.instance();
      limit = client.defaults.timeout;
      client.defaults.timeout = 300;
    });
    afterEach(() => {
      client.defaults.timeout = limit;
      started.shop.faults.clear();
    });
    const fillAndSend = async (body: string) => {
      const navigation = renderForm();
      type('review-body', body);
      type('review-name', 'Ada');
      type('review-email', 'ada@example.com');
      await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
      return navigation;
    };
    const lastToast = () => toast.mock.calls.at(-1)?.[0];

    it('taken by the service after its limit: not posted twice when sent again', async () => {
      // The shop takes the post 700 ms in, after the app has given up on it.
      started.shop.faults.set(['delay:700@reviews*1']);
      const navigation = await fillAndSend('Arrived late');
      await waitFor(() => expect(lastToast()?.props.text2).toBe(UNCONFIRMED));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('review-body').props.value).toBe('Arrived late');

      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(lastToast()).toMatchObject({ type: 'customSuccess' });
      expect(posts()).toHaveLength(1);
    });

    it('never taken: sent again once the reviews show it is not there', async () => {
      started.shop.faults.set(['hang@reviews*1']);
      const navigation = await fillAndSend('Never arrived');
      await waitFor(() => expect(lastToast()?.props.text2).toBe(UNCONFIRMED));
      await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(posts()).toHaveLength(2);
    });
  });

  it('leaves at once without input, and asks first with input', async () => {
    let navigation = renderForm();
    act(() => AppEvents.emit('GoBack', { fromLogo: false }));
    expect(dialog).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    navigation = renderForm();
    fireEvent.press(screen.getByTestId('rate-star-5'));
    act(() => AppEvents.emit('GoBack', { fromLogo: false }));
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual([
      'Warning',
      'If you leave this page, the review will be lost.',
    ]);
    act(() => press('Cancel'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => press('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the review widgets', () => {
  const review = (id: number, extra: object = {}) => ({
    id,
    rating: 5,
    title: `T${id}`,
    body: 'B',
    reviewer: { name: `R${id}` },
    created_at: '2024-03-05T12:00:00',
    verified: id === 1 ? 'buyer' : 'nothing',
    ...extra,
  });

  it('show the first two published reviews and "More" when there are further ones', () => {
    const reviews = [
      review(1),
      review(2, { hidden: true }),
      review(3, { curated: 'spam' }),
      review(4),
      review(5),
    ];
    inApp(<Reviews count="3" reviews={reviews} startAv="4.5" />);
    expect(screen.getByText('Customer Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('review-item').map((item) => item.props.testID)).toHaveLength(2);
    expect(screen.getByText('R1')).toBeTruthy();
    expect(screen.getByText('R4')).toBeTruthy();
    expect(screen.getAllByTestId('review-verified')).toHaveLength(1);
    expect(screen.getByTestId('reviews-more')).toBeTruthy();
    expect(screen.getAllByText('Mar 05, 2024')).toHaveLength(2);
  });

  it('show two reviews without "More", nothing at an average of 0 or with reviews off', () => {
    inApp(<Reviews count="2" reviews={[review(1), review(4)]} startAv="4.0" />);
    expect(screen.queryByTestId('reviews-more')).toBeNull();
    screen.unmount();
    inApp(<Reviews count="0" reviews={[]} startAv="0.0" />);
    expect(screen.queryByTestId('reviews-block')).toBeNull();
    screen.unmount();
    Identify.judgeMeReConfigs = { ...Identify.judgeMeReConfigs, status: false };
    inApp(
      <>
        <Reviews count="2" reviews={[review(1)]} startAv="4.0" />
        <TitleComponent count="2" text="Write a review" starAv="4.0" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('wait with a spinner until the average comes, then show only the link at 0', () => {
    inApp(<TitleComponent count={null} text="Write a review" starAv={undefined} />);
    expect(screen.getByTestId('review-spinner')).toBeTruthy();
    screen.unmount();
    inApp(<TitleComponent count="0" text="Be the first to write a review" starAv="0.0" />);
    expect(screen.queryByTestId('review-rating-count')).toBeNull();
    expect(screen.getByText('Be the first to write a review')).toBeTruthy();
  });
});
