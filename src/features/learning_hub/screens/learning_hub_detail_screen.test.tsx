/*
 * Follows a material from a scripted server reply to what the detail screen shows and what its
 * taps lead to. Most tests go through showContent, which starts the app, scripts material 5 and
 * waits for its heading; the loading, failure and not-found tests do these steps themselves,
 * because no such heading appears there. Results are read from the page, the pushed routes, the
 * saved files and the toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import LearningHubDetailScreen from './learning_hub_detail_screen';
import {
  attachment,
  pushedRoutes,
  renderRoute,
  startLearningHubApp,
} from './learning_hub_screens_test_support';

/**
 * The given fields are spread last, so a test can add to the default id and title or replace them.
 * Waiting for the heading makes sure the body is drawn before the test acts on it.
 */
async function showContent(content: Record<string, unknown>) {
  const app = await startLearningHubApp();
  app.http.reply('/api/v1/learning-hub/contents/5', {
    body: { content: { id: 5, title: 'Kit', ...content } },
  });
  renderRoute('LearningHubDetailScreen', { contentId: 5 }, <LearningHubDetailScreen />);
  expect(await screen.findByRole('heading', { name: 'Kit' })).toBeInTheDocument();
  return app;
}

/**
 * The query form returns an empty list when there are no tabs, where the get form would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const media = () => document.querySelector('.learning-detail__media');

// The test document plays no media; the player's pause and reload are taken as done.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe('LearningHubDetailScreen', () => {
  it('shows "learning_hub" while loading, then the failure with a retry after a failed load', async () => {
    const app = await startLearningHubApp();
    const release = app.http.hold('/api/v1/learning-hub/contents/5');
    renderRoute('LearningHubDetailScreen', { contentId: 5 }, <LearningHubDetailScreen />);
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.getByText('learning_hub')).toBeInTheDocument();
    await act(async () => release({ status: 500 }));
    expect(await screen.findByText('retry')).toBeInTheDocument();
    // A failed request says nothing about whether the material exists, so the not-found text must
    // stay away.
    expect(screen.queryByText('learning_material_not_found')).toBeNull();
    expect(app.toasts).toHaveLength(1);
  });

  it('shows the not-found text for a reply without the material', async () => {
    const app = await startLearningHubApp();
    // This request succeeds but carries no material: a finished load with nothing found, hence no
    // toast.
    app.http.reply('/api/v1/learning-hub/contents/5', { body: { content: null } });
    renderRoute('LearningHubDetailScreen', { contentId: 5 }, <LearningHubDetailScreen />);
    expect(await screen.findByText('learning_material_not_found')).toBeInTheDocument();
    expect(app.toasts).toEqual([]);
  });

  it('shows no tabs and a still media area for a material of images only', async () => {
    await showContent({
      thumbnail: 'https://shop.example/t.png',
      attachments: [attachment(1, 'a.png', { type: 'image' }), attachment(2, 'b.png', { type: 'image' })],
    });
    expect(tabs()).toEqual([]);
    // With no video to play, the poster button takes the material's title as its label and is
    // disabled.
    expect(screen.getByRole('button', { name: 'Kit' })).toBeDisabled();
  });

  it('has no media area without a thumbnail or a video', async () => {
    // An image attachment does not open the media area by itself; only a thumbnail or a video
    // does.
    await showContent({ attachments: [attachment(1, 'a.png', { type: 'image' })] });
    expect(media()).toBeNull();
  });

  it('plays the first video inline from the dark media area and selects the videos tab', async () => {
    await showContent({
      attachments: [
        attachment(1, 'guide.pdf', { type: 'pdf' }),
        attachment(2, 'intro.mp4', { type: 'video' }),
      ],
    });
    expect(tabs()).toEqual(['videos', 'documents']);
    // Leaves the videos tab first; otherwise the later check that it is selected would pass even
    // if playing did not switch tabs.
    fireEvent.click(screen.getByRole('tab', { name: 'documents' }));
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(document.querySelector('.inline-player video')).toHaveAttribute(
      'src',
      'https://shop.example/files/intro.mp4',
    );
    expect(screen.getByRole('tab', { name: 'videos' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.learning-file--selected')).toHaveTextContent('intro');
  });

  it('lists a "file" named .mp4 under videos and archives; its archive row opens the full-screen player', async () => {
    await showContent({ attachments: [attachment(3, 'clip.mp4')] });
    expect(tabs()).toEqual(['videos', 'zip_files']);
    fireEvent.click(screen.getByRole('tab', { name: 'zip_files' }));
    // The same file tapped under videos would play inline; under archives it takes the general
    // open path, which pushes the player.
    fireEvent.click(screen.getByRole('button', { name: /clip/ }));
    expect(pushedRoutes()).toEqual([
      {
        name: 'LearningHubVideoPlayerScreen',
        args: { url: 'https://shop.example/files/clip.mp4', autoplay: true },
      },
    ]);
  });

  // The second attachment is a picture by its name alone and shares id 2 with the third. The tap
  // must open at the first match, index 1, and the image with an empty address must not be counted
  // among the gallery's images.
  it('opens the gallery at a "file" picture, and at the first of two images sharing an id', async () => {
    await showContent({
      attachments: [
        attachment(1, 'front.png', { type: 'image' }),
        attachment(2, 'shelf.png'),
        attachment(2, 'copy.png', { type: 'image' }),
        attachment(4, 'no_address.png', { type: 'image', url: '' }),
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /shelf/ }));
    const [gallery] = pushedRoutes();
    expect(gallery?.name).toBe('LearningHubImageViewerScreen');
    const args = gallery?.args as { images: { name: string }[]; initialIndex: number; title: string };
    expect(args.images.map((image) => image.name)).toEqual(['front.png', 'shelf.png', 'copy.png']);
    expect([args.initialIndex, args.title]).toEqual([1, 'Kit']);
  });

  it('says under each archive row what its tap does, and names download buttons without folders', async () => {
    await showContent({
      download_enabled: 1,
      attachments: [
        attachment(1, 'lessons/shelf.png'),
        attachment(2, 'lessons/guide.pdf', { type: 'file' }),
        attachment(3, 'lessons/visit_checklist.zip'),
      ],
    });
    // The archives tab mixes a picture, a PDF and a real archive, so the action text has to follow
    // the file rather than the tab. For the label, "lessons/visit_checklist.zip" loses its folder
    // and extension, and its underscore becomes a space.
    fireEvent.click(screen.getByRole('tab', { name: 'zip_files' }));
    const rows = [...document.querySelectorAll('.learning-file')].map((row) => [
      row.querySelector('.learning-file__action')?.textContent,
      row.querySelector('.learning-file__download')?.getAttribute('aria-label'),
    ]);
    expect(rows).toEqual([
      ['view', 'download shelf'],
      ['view', 'download guide'],
      ['download', 'download visit checklist'],
    ]);
  });

  it('downloads an archive row when downloads are on, with a button on every row', async () => {
    const app = await showContent({
      download_enabled: 1,
      attachments: [attachment(1, 'intro.mp4', { type: 'video' }), attachment(2, 'notes.docx')],
    });
    expect(screen.getByRole('button', { name: 'download intro' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'zip_files' }));
    // Anchored at the start because the download button's label, "download notes", also contains
    // the name; only the row's own button begins with it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^notes/ })));
    // The file is saved under its stored name with the extension, not under the shortened name on
    // the row.
    expect(app.files.saved).toEqual([
      { url: 'https://shop.example/files/notes.docx', fileName: 'notes.docx' },
    ]);
  });

  it('with downloads off shows no download button, fetches nothing and says so', async () => {
    // The text "1" leaves downloads off; the tests above turn them on with the number 1.
    const app = await showContent({ download_enabled: '1', attachments: [attachment(2, 'notes.docx')] });
    const row = screen.getByRole('listitem');
    // The single button is the one that opens the row; a download button would make two.
    expect(within(row).getAllByRole('button')).toHaveLength(1);
    await act(async () => fireEvent.click(within(row).getByRole('button')));
    expect(app.files.saved).toEqual([]);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['downloads_turned_off']);
  });

  it('joins the trimmed description and text with a blank line', async () => {
    // The blank description trims to nothing, so the text stands alone.
    await showContent({ description: '  ', text_content: ' Only the text ' });
    expect(screen.getByText('Only the text')).toBeInTheDocument();
  });
});
