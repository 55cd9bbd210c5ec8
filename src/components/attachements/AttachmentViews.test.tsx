/*
 * Drives the attachment views through rendered screens, with a local HTTP service answering the
 * document and subtitle requests. The video surface, audio playback, PDF viewer and loader are
 * mocked; the surface mock hands its props to the tests, which then report status and time in the
 * player's place. The service is shared and reset before each test, while the captured props, the
 * document folder and the screen setup start afresh. A test that needs a reply sets the handler
 * before showing the view, because the requests go out on mount.
 */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { PdfDownloader } from '../../helpers/PdfDownloader';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { RegularAttachment } from '../../models/resources/RegularAttachment';
import { ResourceModel } from '../../models/resources/ResourceModel';
import { MemoryDocumentFolder } from '../../platform/documents/MemoryDocumentFolder';
import type { VideoSurfaceProps } from '../../platform/video/VideoSurface';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { TestService } from '../../testing/TestService';
import { AttachmentFlipCardView } from './AttachmentFlipCardView';
import { AttachmentImageview } from './AttachmentImageview';
import { AttachmentPdfView } from './AttachmentPdfView';
import { AttachmentVideoView } from './AttachmentVideoView';
import { NudgeletResourceView } from './NudgeletResourceView';

// The player is the platform's: the tests drive its status and clock.
let surface: VideoSurfaceProps | null = null;
// Jest lifts this call above the imports, so the factory must not depend on the file's variables
// while it runs; the component assigns to surface later, when it renders. Each render replaces the
// captured props, so a test calls the newest callbacks.
jest.mock('../../platform/video/VideoSurface', () => ({
  VideoSurface: (props: VideoSurfaceProps) => {
    surface = props;
    return null;
  },
}));
// A stopped player with a fixed duration: no sound and no clock, which is enough to check that the
// audio view appears.
jest.mock('../../platform/audio/useAudioPlayback', () => ({
  useAudioPlayback: () => ({
    playing: false,
    position: 0,
    duration: 4,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
  }),
}));
// The viewer draws nothing, so the document tests look at the page around it: its title and its
// print button.
jest.mock('../../platform/pdf/PdfViewer', () => ({ PdfViewer: () => null }));
// The dots' endless animation would tick past every test's end.
jest.mock('../default/Loader', () => {
  // Loaded inside the factory because the factory can't rely on the file's own import of View. The
  // progressbar role stays, as the tests find the loader by it.
  const { View: Still } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Loader: () => <Still accessible accessibilityRole="progressbar" /> };
});

/**
 * One service for the whole file: started once, reset between tests and stopped at the end.
 */
const service = new TestService();
let setup: ScreenSetup;
let folder: MemoryDocumentFolder;

beforeAll(() => service.start());
afterAll(() => service.stop());
// A new folder keeps a document saved by one test out of the next. Clearing surface means that a
// value found later comes from a video rendered in the same test.
beforeEach(() => {
  service.reset();
  surface = null;
  folder = new MemoryDocumentFolder();
  setup = screenSetup(service);
});

/**
 * Reads the port when called, so it belongs inside a test or a helper that a test calls, after
 * start() has finished.
 */
const at = (path: string) => `http://127.0.0.1:${service.port}${path}`;
/**
 * Only the PDF signature and the end marker, without a page; the mocked viewer does not read it.
 */
const pdfReply: ServiceHandler = (_request, response: ServerResponse) => {
  response.writeHead(200, { 'Content-Type': 'application/pdf' });
  response.end('%PDF-1.4\n%%EOF\n');
};
/**
 * Two cues with a gap from 3 to 4 seconds, the first inside a voice tag. That lets a test check
 * the moment without a line, and that the tag is gone from the text shown.
 */
const vttReply: ServiceHandler = (_request, response: ServerResponse) => {
  response.writeHead(200, { 'Content-Type': 'text/vtt' });
  response.end(
    'WEBVTT\n\n00:00:01.000 --> 00:00:03.000\n<v Coach>Bend your knees.</v>\n\n00:00:04.000 --> 00:00:06.000\nKeep it close.\n',
  );
};

/**
 * A document attachment with defaults; the given fields are spread last and win, so { name: null }
 * takes the name away. It goes through fromJson, so the fields carry the JSON names, such as
 * block_download.
 */
function attachment(fields: Record<string, unknown>): RegularAttachment {
  return RegularAttachment.fromJson({
    id: 1,
    name: 'Guide',
    filename: 'guide.pdf',
    link: at('/docs/guide.pdf'),
    type: 'file',
    ...fields,
  });
}

/**
 * A function rather than a constant, so that it picks up the folder made for the running test.
 */
const downloader = () =>
  new PdfDownloader({ folder, development: true, idleTimeoutMs: 2000, transport: { adapter: 'http' } });

function show(content: React.ReactNode) {
  return renderScreen(setup, '/attachment', () => <View testID="route:/attachment">{content}</View>);
}

/**
 * The number of pages on the navigator; the same number after a tap shows that nothing was opened.
 */
const openedPage = () => setup.navigator.routes.length;

describe('AttachmentImageview', () => {
  // Picture and caption are pressed in turn, since a tap on either has to open the same page.
  it.each([
    ['the image', () => screen.getByTestId('attachment:image')],
    ['the caption', () => screen.getByText('Tap to enlarge')],
  ])('opens the image full screen from %s', async (_part, target) => {
    await show(<AttachmentImageview link="https://cdn.example.com/a.png" name="Workplace" />);
    expect(screen.getByText('Workplace')).toBeTruthy();

    fireEvent.press(target());

    expect(await screen.findByTestId('attachment:fullImage')).toBeTruthy();
  });

  it('shows no caption for a missing name', async () => {
    await show(<AttachmentImageview link="https://cdn.example.com/a.png" name={null} />);
    // A null name turned into text would read "null", so that word is looked for. The button's
    // label is then the hint alone.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tap to enlarge' })).toBeTruthy();
  });
});

describe('AttachmentFlipCardView', () => {
  it('turns over when touched, and each face enlarges its own image', async () => {
    await show(
      <AttachmentFlipCardView
        frontLink="https://cdn.example.com/front.png"
        backLink="https://cdn.example.com/back.png"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tap here to enlarge' }));
    expect((await screen.findByTestId('attachment:fullImage')).props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/front.png' }),
    ]);
    // Closes the full-screen page, so that the card is in reach again and the next enlarged image
    // found is the one opened from the back.
    act(() => setup.navigator.pop());

    // The turn takes half a second, on the animation clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to flip' }));
    // 600 ms takes the clock past the half-second turn with 100 ms to spare.
    act(() => jest.advanceTimersByTime(600));
    // Real timers return before the awaited query below, which then waits in real time.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Tap here to enlarge' }));
    expect((await screen.findByTestId('attachment:fullImage')).props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/back.png' }),
    ]);
  });

  it('shows the front alone for a card of one face', async () => {
    await show(<AttachmentFlipCardView frontLink="https://cdn.example.com/front.png" backLink={null} />);
    expect(screen.queryByText('Tap to flip')).toBeNull();
    // Exactly one hint means that no second face was rendered behind the front.
    expect(screen.getAllByText('Tap here to enlarge')).toHaveLength(1);
  });
});

describe('AttachmentVideoView', () => {
  it('shows the loader until the video is ready, then the subtitle of the moment', async () => {
    service.handler = vttReply;
    await show(
      <AttachmentVideoView
        link="https://cdn.example.com/clip.mp4"
        subtitleLink={at('/clip.vtt')}
        name="Lifting"
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The call goes straight to the view's state setter; act makes sure the new state is rendered
    // before the next line looks at the screen.
    await act(async () => surface!.onStatus('ready'));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The three times fall in the first cue, in the gap and in the second cue. Only the first
    // lookup waits, because the subtitle file comes over HTTP and may arrive after the clock was
    // set; from then on the cues are in state.
    await act(async () => surface!.onTime(1.5));
    expect((await screen.findByTestId('attachment:subtitle')).props.children).toBe('Bend your knees.');
    await act(async () => surface!.onTime(3.5));
    expect(screen.queryByTestId('attachment:subtitle')).toBeNull();
    await act(async () => surface!.onTime(5));
    expect(screen.getByTestId('attachment:subtitle').props.children).toBe('Keep it close.');
    expect(screen.getByText('Lifting')).toBeTruthy();
  });

  // The empty and the missing link must behave alike. 1.5 seconds lies inside the first cue of the
  // file used above, a moment at which a loaded file would show a line.
  it.each([[''], [undefined]])('plays without subtitles for the subtitle link %p', async (subtitleLink) => {
    await show(
      <AttachmentVideoView link="https://cdn.example.com/clip.mp4" subtitleLink={subtitleLink} name={null} />,
    );
    await act(async () => surface!.onStatus('ready'));
    await act(async () => surface!.onTime(1.5));
    expect(screen.queryByTestId('attachment:subtitle')).toBeNull();
    // No request reached the service, so the line is absent because nothing was loaded and not
    // because a reply was slow.
    expect(service.seen).toHaveLength(0);
    expect(screen.queryByText('null')).toBeNull();
  });

  it('shows an error for a video that does not load', async () => {
    await show(<AttachmentVideoView link="https://cdn.example.com/broken.mp4" name="Lifting" />);
    // The status goes from 'loading' straight to 'failed', so both the loader and the surface have
    // to give way to the message.
    await act(async () => surface!.onStatus('failed'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
  });
});

describe('AttachmentPdfView', () => {
  it('opens only once the document is downloaded, titled with the attachment name, with print', async () => {
    // The reply is held back so that the first tap surely lands during the download; with a direct
    // reply the document might already be there.
    const held = heldReply(pdfReply);
    service.handler = held.handler;
    await show(<AttachmentPdfView attachment={attachment({})} downloader={downloader()} />);
    const routes = openedPage();

    fireEvent.press(screen.getByRole('button', { name: 'Guide, Tap to enlarge' }));
    expect(openedPage()).toBe(routes);

    held.release();
    // Neither disabled nor busy is true of the 'done' phase alone: a running download is both, and
    // a failed one is still disabled. The query therefore can't match too early.
    await screen.findByRole('button', { name: 'Guide, Tap to enlarge', disabled: false, busy: false });
    fireEvent.press(screen.getByRole('button', { name: 'Guide, Tap to enlarge' }));
    const page = await screen.findByTestId('attachment:pdfPage');
    expect(within(page).getByText('Guide')).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Print' })).toBeTruthy();
  });

  // Each row holds the attachment's fields, the resource, the expected title and whether a print
  // button is expected. The first row falls back to the attachment's name; in the second the
  // resource's title wins over it.
  it.each<[string, Record<string, unknown>, ResourceModel | null, string, boolean]>([
    ['blocked downloads', { block_download: 1 }, null, 'Guide', false],
    [
      'a resource',
      { block_download: 0 },
      ResourceModel.fromJson({ id: 3, title: 'Safety handbook' }),
      'Safety handbook',
      true,
    ],
  ])('opened with %s', async (_case, fields, resource, title, print) => {
    service.handler = pdfReply;
    await show(
      <AttachmentPdfView attachment={attachment(fields)} resource={resource} downloader={downloader()} />,
    );
    await screen.findByRole('button', { name: 'Guide, Tap to enlarge', disabled: false, busy: false });
    fireEvent.press(screen.getByRole('button', { name: 'Guide, Tap to enlarge' }));

    const page = await screen.findByTestId('attachment:pdfPage');
    expect(within(page).getByText(title)).toBeTruthy();
    // An absent button gives null, so the comparison yields a boolean to match against the row.
    expect(within(page).queryByRole('button', { name: 'Print' }) !== null).toBe(print);
  });

  it('offers to try a failed download again', async () => {
    service.handler = (_request, response) => {
      response.writeHead(500);
      response.end();
    };
    await show(<AttachmentPdfView attachment={attachment({})} downloader={downloader()} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });

    // Swapped before the press, because the press starts the new request.
    service.handler = pdfReply;
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Guide, Tap to enlarge', disabled: false, busy: false });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows the placeholder without a thumbnail and no caption without a name', async () => {
    service.handler = pdfReply;
    await show(<AttachmentPdfView attachment={attachment({ name: null })} downloader={downloader()} />);
    // The attachment helper sets no thumbnail, so the placeholder is there without any wait for a
    // load error.
    expect(screen.getByTestId('attachment:pdfPlaceholder')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    // Without a name the label is the hint alone, with no leading comma. Waiting for it also lets
    // the download finish inside the test.
    await screen.findByRole('button', { name: 'Tap to enlarge', disabled: false, busy: false });
  });
});

describe('NudgeletResourceView', () => {
  // Builds an item from partial attachments. Each gets its id, name and link from its position, so
  // the second is n1 with a link ending in /1, and an entry's own fields win over these.
  const item = (attachments: Record<string, unknown>[]) =>
    Nudgelet.fromJson({
      id: 9,
      type: 'notification',
      attachments: attachments.map((entry, index) => ({
        id: index,
        name: `n${index}`,
        filename: 'f',
        link: `https://cdn.example.com/${index}`,
        ...entry,
      })),
    });

  it.each<[string, Record<string, unknown>[], string]>([
    ['image', [{ type: 'image' }], 'attachment:image'],
    ['audio', [{ type: 'audio' }], 'attachment:audio'],
    ['card', [{ type: 'card' }, { type: 'card' }], 'attachment:flipCard'],
  ])('shows a %s attachment in its viewer', async (_type, attachments, testID) => {
    await show(<NudgeletResourceView nudgelet={item(attachments)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // "Image" shows that the type is compared by exact case, and "pdf" that a document is recognised
  // by the type "file" alone.
  it.each(['Image', 'pdf'])('shows the unknown type %s as its text', async (type) => {
    await show(<NudgeletResourceView nudgelet={item([{ type }])} />);
    expect(screen.getByText(type)).toBeTruthy();
  });

  it('gives a video the first subtitle file, or none', async () => {
    const language = { id: 1, title: 'English', locale: 'en', rtl: 0, internal_title: 'English' };
    service.handler = vttReply;
    await show(
      <NudgeletResourceView
        nudgelet={item([
          {
            type: 'video',
            subtitles: [
              { id: 1, name: 'en', filename: 'a.vtt', link: at('/a.vtt'), language },
              { id: 2, name: 'de', filename: 'b.vtt', link: at('/b.vtt'), language },
            ],
          },
        ])}
      />,
    );
    expect(surface).not.toBeNull();
    // The first file's cues are read (on the local service, so that the test waits for its reply).
    await act(async () => surface!.onStatus('ready'));
    await act(async () => surface!.onTime(1.5));
    expect((await screen.findByTestId('attachment:subtitle')).props.children).toBe('Bend your knees.');
    // The whole list of requests is compared, so an extra request for the second subtitle file
    // would fail the test as well.
    expect(service.seen.map((request) => request.url)).toEqual(['/a.vtt']);
  });

  it('shows only the first of several attachments, the second as a card back', async () => {
    await show(
      <NudgeletResourceView nudgelet={item([{ type: 'card' }, { type: 'card' }, { type: 'image' }])} />,
    );
    // The image is third, and the view reads no further than the second attachment, which it uses
    // only for a card.
    expect(screen.queryByTestId('attachment:image')).toBeNull();
    expect(screen.getByText('Tap to flip')).toBeTruthy();
  });
});
