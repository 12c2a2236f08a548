import { asArray, readInt, readList, readText, type JsonObject } from '../../../../data/json_readers';
import { Chat } from './chat';

/** One page of conversations of one partner type. */
export class ChatModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly offset: string | undefined,
    /** Absent (not empty) when the server sent none. */
    readonly chat: Chat[] | undefined,
  ) {}

  static fromJson(json: JsonObject): ChatModel {
    return new ChatModel(
      readInt(json['total_size']),
      readText(json['offset']),
      readList(json['chat'], Chat.fromJson),
    );
  }

  /** The search's answer: a bare list of conversations; anything else reads as an empty one. */
  static fromSearch(body: unknown): ChatModel {
    const list = asArray(body) === undefined ? [] : (readList(body, Chat.fromJson) ?? []);
    return new ChatModel(list.length, undefined, list);
  }
}
