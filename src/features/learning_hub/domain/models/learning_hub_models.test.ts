/*
 * Pins how the three fromJson readers turn loosely typed server objects into models: which values
 * are accepted, and which default stands in for the rest. The cases hand objects to the static
 * readers and compare whole instances or single fields, so a swapped constructor argument or a
 * changed default fails here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../data/json_decode';
import { LearningHubAttachment, LearningHubCategory, LearningHubContent } from './learning_hub_models';

describe('LearningHubCategory.fromJson', () => {
  // A fraction is not rounded: 12.5 gives no whole number, so the fallback 0 is used, just as for
  // null and a missing key.
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
    [{ id: 12.5 }, 0],
    [{ id: null }, 0],
    [{}, 0],
  ])('reads the id of %j as %d', (json, id) => {
    expect(LearningHubCategory.fromJson(json).id).toBe(id);
  });

  it('reads a full category and defaults a bare one', () => {
    expect(
      LearningHubCategory.fromJson({
        id: 3,
        name: 'Sales',
        thumbnail: 'https://x/t.png',
        contents_count: '4',
        slug: 's',
      }),
    ).toEqual(new LearningHubCategory(3, 'Sales', 'https://x/t.png', 4));
    expect(LearningHubCategory.fromJson({ contents_count: null })).toEqual(
      new LearningHubCategory(0, '', undefined, 0),
    );
  });
});

describe('LearningHubAttachment.fromJson', () => {
  it('defaults a missing type to "file" and a missing name to "File"', () => {
    expect(LearningHubAttachment.fromJson({ id: 1 })).toEqual(
      new LearningHubAttachment(1, undefined, undefined, 'file', 'File', undefined, undefined),
    );
  });

  // Unlike the id, these two have no fallback to 0. An unreadable tie stays undefined, so it
  // cannot pass for lesson 0 or bundle 0.
  it.each([
    [{ lesson_id: 4, bundle_no: '2' }, 4, 2],
    [{ lesson_id: 'ab', bundle_no: 2.5 }, undefined, undefined],
  ])('reads the lesson and bundle of %j', (json, lessonId, bundleNo) => {
    const attachment = LearningHubAttachment.fromJson(json);
    expect([attachment.lessonId, attachment.bundleNo]).toEqual([lessonId, bundleNo]);
  });
});

describe('LearningHubContent.fromJson', () => {
  // The "1" row guards the typeof check in fromJson, which keeps texts away from readNum.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('download_enabled %j allows downloads: %s', (value, enabled) => {
    expect(LearningHubContent.fromJson({ download_enabled: value }).downloadEnabled).toBe(enabled);
  });

  it('takes the category name only from an object and skips attachments that are not objects', () => {
    const content = LearningHubContent.fromJson(
      decodeJson(
        '{"id":7,"title":"Intro","category":"Sales","attachments":[5,{"id":9,"type":"video","name":"a.mp4","url":"https://x/a.mp4"}],"has_videos":true}',
      ) as Record<string, unknown>,
    );
    // Here the category is the text "Sales", not an object with a name, so nothing is read from
    // it.
    expect(content.categoryName).toBeUndefined();
    expect(content.attachments).toEqual([
      new LearningHubAttachment(9, undefined, undefined, 'video', 'a.mp4', 'https://x/a.mp4', undefined),
    ]);
    expect(LearningHubContent.fromJson({ category: { name: 'Sales' } }).categoryName).toBe('Sales');
    // A value that is not a list ends as an empty list, so callers can filter attachments without
    // a check.
    expect(LearningHubContent.fromJson({ attachments: 'none' }).attachments).toEqual([]);
  });
});
