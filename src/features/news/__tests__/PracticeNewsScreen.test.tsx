import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { EnvConfig } from '@/config/EnvConfig';
import { links } from '@/platform/links/links';
import { push } from '@/platform/push/push';
import { pushControls } from '@/platform/push/pushSimulator';

import { server } from '../../../../test/msw';
import { lastAlert, shownAlerts } from '../../../../test/mocks/reactNativeAlert';
import { headerTitles, jordan, renderInApp, storeState } from '../../account/testing/renderInApp';
import { isNewsLink } from '../newsLinks';
import { PracticeNewsStack } from '../PracticeNewsStack';

const core = EnvConfig.CORE_API;
const minutesAgo = (n: number) => dayjs().subtract(n, 'minute').format('YYYY-MM-DDTHH:mm:ss');

function newsBackEnd(posts: () => Response, readDate: () => Response = () => HttpResponse.json(true)) {
  const marked: string[] = [];
  server.use(
    http.get(`${core}/practice/501/practicenews`, posts),
    http.put(`${core}/patient/:id/update-news-read-date`, ({ params }) => {
      marked.push(String(params.id));
      return readDate();
    }),
  );
  return marked;
}

const flu = {
  title: 'Flu clinic',
  createdDate: minutesAgo(5),
  content: 'Book **now**. [Details](https://example.com/flu) <script>alert(1)</script>',
};

async function openNews(setup: Parameters<typeof renderInApp>[1] = {}) {
  await renderInApp([{ name: 'PracticeNewsScreen', component: PracticeNewsStack }], {
    patient: jordan,
    newNotification: true,
    ...setup,
  });
}

describe('PracticeNewsScreen', () => {
  it('shows the posts, marks the news read and puts out the badge', async () => {
    const marked = newsBackEnd(() => HttpResponse.json([flu]));
    await push.setBadgeCount(1);
    await openNews();
    await screen.findByText('Latest News');
    expect(screen.getByText('Flu clinic • ')).toBeTruthy();
    expect(screen.getByText('5 m')).toBeTruthy();
    await waitFor(() => expect(storeState().newNotification).toBe(false));
    expect(marked).toEqual(['1001']);
    expect(pushControls.badgeCount).toBe(0);
    expect(headerTitles()).toContain('Practice News');
  });

  it('renders raw HTML as text and opens only web links', async () => {
    newsBackEnd(() => HttpResponse.json([flu]));
    const opened = jest.spyOn(links, 'openURL').mockResolvedValue();
    await openNews();
    await fireEvent.press(await screen.findByText('Details'));
    expect(opened).toHaveBeenCalledWith('https://example.com/flu');
    expect(screen.getByText(/<script>alert\(1\)<\/script>/)).toBeTruthy();
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b=c', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.co', false],
    ['orvane://checkin', false],
    ['file:///etc/passwd', false],
  ])('takes %s as a news link: %s', (url, allowed) => {
    expect(isNewsLink(url)).toBe(allowed);
  });

  it('shows the empty state without marking anything read', async () => {
    const marked = newsBackEnd(() => HttpResponse.json([]));
    await openNews();
    await screen.findByText('No News Available');
    expect(screen.getByText('Your home practice does not have any news.')).toBeTruthy();
    expect(marked).toEqual([]);
    expect(storeState().newNotification).toBe(true);
  });

  it('shows the empty state after a failed load', async () => {
    newsBackEnd(() => new HttpResponse(null, { status: 500 }));
    await openNews();
    await screen.findByText('No News Available');
    expect(lastAlert()).toMatchObject({
      title: 'Information',
      message: 'Something went wrong. Please try again later.',
    });
  });

  it('keeps the posts and the badge when the read date cannot be saved', async () => {
    newsBackEnd(
      () => HttpResponse.json([flu]),
      () => new HttpResponse(null, { status: 404 }),
    );
    await openNews();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Information', message: 'Not found' });
    expect(await screen.findByText('Flu clinic • ')).toBeTruthy();
    expect(storeState().newNotification).toBe(true);
  });

  it('takes the practice’s own title for the news, marked in developer mode', async () => {
    newsBackEnd(() => HttpResponse.json([]));
    await openNews({
      devMode: true,
      practiceConfigurations: [{ key: 'HomeScreen', value: '{"practiceNewsTitle":"Updates"}' }],
    });
    await screen.findByText('No News Available');
    expect(headerTitles()).toContain('(dev) Updates');
  });
});
