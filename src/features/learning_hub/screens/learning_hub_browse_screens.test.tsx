/*
 * Renders the hub, category and viewer screens and checks them through the page, the requests sent
 * and the routes pushed. A test starts the app first, then scripts the replies it needs, and
 * renders last, because a screen may ask for its data as soon as it mounts. Expected texts such as
 * "retry" are translation keys, shown here untranslated.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LearningHubAttachment, LearningHubCategory } from '../domain/models/learning_hub_models';
import LearningHubCategoryScreen from './learning_hub_category_screen';
import LearningHubImageViewerScreen from './learning_hub_image_viewer_screen';
import LearningHubPdfViewerScreen from './learning_hub_pdf_viewer_screen';
import LearningHubScreen from './learning_hub_screen';
import { pushedRoutes, renderRoute, startLearningHubApp } from './learning_hub_screens_test_support';

const contentsPath = '/api/v1/learning-hub/contents';

describe('LearningHubScreen', () => {
  it('searches from the categories tab: the materials tab shows first, then the result', async () => {
    const app = await startLearningHubApp();
    app.http.reply('/api/v1/learning-hub/categories', {
      body: { categories: [{ id: 1, name: 'Sales', contents_count: 12 }] },
    });
    app.http.reply(contentsPath, { body: { contents: [] } });
    renderRoute('LearningHubScreen', undefined, <LearningHubScreen />);
    expect(await screen.findByText('12 materials')).toBeInTheDocument();
    // Held only after the first render, so the search request stays open and the tab switch and
    // loading status can be checked before any result exists.
    const release = app.http.hold(contentsPath);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '  site visit ' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(screen.getByRole('tab', { name: 'materials' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Releasing inside act lets the state changes caused by the reply settle before the next
    // check.
    await act(async () => release({ body: { contents: [{ id: 7, title: 'Site visit' }] } }));
    expect(await screen.findByRole('button', { name: /Site visit/ })).toBeInTheDocument();
    // The last request is the search; earlier ones may belong to the first load. The term is sent
    // trimmed, while the box keeps the spaces as typed.
    expect(app.http.sentTo(contentsPath).at(-1)?.query).toEqual({
      limit: '20',
      offset: '1',
      search: 'site visit',
    });
    expect(screen.getByRole('searchbox')).toHaveValue('  site visit ');
  });

  it('sends no search for blanks and shows the failure with a retry after failed first loads', async () => {
    const app = await startLearningHubApp();
    // Answers 500 wherever no reply was scripted, so categories and materials both fail.
    app.http.answerOtherwise({ status: 500 });
    renderRoute('LearningHubScreen', undefined, <LearningHubScreen />);
    expect(await screen.findByText('retry')).toBeInTheDocument();
    // A failed load must not pass for an empty list, so the empty text has to be absent while the
    // retry is shown.
    expect(screen.queryByText('no_category_yet')).toBeNull();
    // Three blanks trim to nothing, and the expected query below therefore has no search entry.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '   ' } });
    await act(async () => fireEvent.submit(screen.getByRole('search')));
    expect(await screen.findByText('retry')).toBeInTheDocument();
    expect(screen.queryByText('no_learning_material_yet')).toBeNull();
    expect(app.http.sentTo(contentsPath).at(-1)?.query).toEqual({ limit: '20', offset: '1' });
  });
});

describe('LearningHubCategoryScreen', () => {
  it('counts the materials it loaded, and opens one', async () => {
    const app = await startLearningHubApp();
    app.http.reply(contentsPath, {
      body: {
        contents: [
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
          { id: 3, title: 'Three' },
        ],
      },
    });
    // The 12 given here differs from the three materials in the reply, so "3 materials" can only
    // come from the length of the loaded list.
    const category = new LearningHubCategory(4, 'Sales', undefined, 12);
    renderRoute('LearningHubCategoryScreen', { category }, <LearningHubCategoryScreen />);
    expect(await screen.findByText('3 materials')).toBeInTheDocument();
    expect(app.http.sentTo(contentsPath)[0]?.query).toEqual({ limit: '20', offset: '1', category_id: '4' });
    fireEvent.click(screen.getByRole('button', { name: /Two/ }));
    expect(pushedRoutes()).toEqual([{ name: 'LearningHubDetailScreen', args: { contentId: 2 } }]);
  });
});

describe('viewers', () => {
  // The type is "image" whatever the name, so the cases below vary only in id and name.
  const image = (id: number, name: string) =>
    new LearningHubAttachment(
      id,
      undefined,
      undefined,
      'image',
      name,
      `https://shop.example/${id}.png`,
      undefined,
    );

  // Columns: case, images, zero-based start, expected title, expected counter (null for none). The
  // hashed name has 40 hexadecimal digits before its extension, which learningHubPrettyName
  // rejects, so label and position give "Image 1".
  it.each([
    ['one image: no counter, its display name', [image(1, 'site_visit.jpg')], 0, 'site visit', null],
    [
      'four images from the third',
      [image(1, 'a.png'), image(2, 'b.png'), image(3, 'c.png'), image(4, 'd.png')],
      2,
      'c',
      '3/4',
    ],
    ['a hashed name', [image(1, `${'ab12'.repeat(10)}.png`), image(2, 'x.png')], 0, 'Image 1', '1/2'],
    ['no image: the given title', [], 0, 'Kit', null],
  ])('the gallery with %s', async (_case, images, initialIndex, title, counter) => {
    await startLearningHubApp();
    renderRoute(
      'LearningHubImageViewerScreen',
      { images, initialIndex, title: 'Kit' },
      <LearningHubImageViewerScreen />,
    );
    expect(document.querySelector('.learning-gallery__title')).toHaveTextContent(title);
    // A missing counter element yields undefined, turned into null here to match the table.
    expect(document.querySelector('.learning-gallery__counter')?.textContent ?? null).toBe(counter);
  });

  it('titles a PDF by its name with spaces for underscores, keeping the extension', async () => {
    await startLearningHubApp();
    renderRoute(
      'LearningHubPdfViewerScreen',
      { url: 'https://shop.example/unit_1_intro.pdf', name: 'unit_1_intro.pdf' },
      <LearningHubPdfViewerScreen />,
    );
    // Unlike learningHubPrettyName, which would give "unit 1 intro", this title keeps ".pdf".
    expect(screen.getByText('unit 1 intro.pdf')).toBeInTheDocument();
  });
});
