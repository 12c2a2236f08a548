import {
  asObject,
  readList,
  readNum,
  readText,
  strict,
  type JsonObject,
} from '../../../../data/json_readers';

// The server sends ids as numbers or as texts of digits; anything else (a fraction, letters) is no id.
function wholeNumber(json: JsonObject, key: string): number | undefined {
  return strict.looseInteger(json, key);
}

/** A group of learning materials. */
export class LearningHubCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The address of the category's picture. */
    readonly thumbnail: string | undefined,
    readonly contentsCount: number,
  ) {}

  static fromJson(json: JsonObject): LearningHubCategory {
    return new LearningHubCategory(
      wholeNumber(json, 'id') ?? 0,
      readText(json['name']) ?? '',
      readText(json['thumbnail']),
      wholeNumber(json, 'contents_count') ?? 0,
    );
  }
}

/** A file of a learning material: a picture, a video, a PDF document, an archive or anything else. */
export class LearningHubAttachment {
  constructor(
    readonly id: number,
    /** Ties a picture to the video whose thumbnail it is. */
    readonly lessonId: number | undefined,
    readonly bundleNo: number | undefined,
    readonly type: string,
    readonly name: string,
    /** Where the file is shown or played from. */
    readonly url: string | undefined,
    /** Where it is downloaded from when it has no `url`. */
    readonly downloadUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LearningHubAttachment {
    return new LearningHubAttachment(
      wholeNumber(json, 'id') ?? 0,
      wholeNumber(json, 'lesson_id'),
      wholeNumber(json, 'bundle_no'),
      readText(json['type']) ?? 'file',
      readText(json['name']) ?? 'File',
      readText(json['url']),
      readText(json['download_url']),
    );
  }
}

/** A learning material. */
export class LearningHubContent {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly textContent: string | undefined,
    readonly thumbnail: string | undefined,
    readonly categoryName: string | undefined,
    /** Only a JSON true or 1 allows downloads. */
    readonly downloadEnabled: boolean,
    readonly attachments: readonly LearningHubAttachment[],
  ) {}

  static fromJson(json: JsonObject): LearningHubContent {
    // The texts "1" and "true" do not count.
    const downloadEnabled = json['download_enabled'];
    return new LearningHubContent(
      wholeNumber(json, 'id') ?? 0,
      readText(json['title']) ?? '',
      readText(json['description']),
      readText(json['text_content']),
      readText(json['thumbnail']),
      readText(asObject(json['category'])?.['name']),
      downloadEnabled === true || (typeof downloadEnabled !== 'string' && readNum(downloadEnabled) === 1),
      readList(json['attachments'], LearningHubAttachment.fromJson) ?? [],
    );
  }
}
