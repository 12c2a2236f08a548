import { readInt, readList, readText, type JsonObject } from '../../../../data/json_readers';
import { Message } from './message';

/** One page of messages of one conversation, in the server's order (oldest first). */
export class MessageModel {
  constructor(
    public totalSize: number | undefined,
    /** The page number as text. */
    public offset: string | undefined,
    /** Absent when the server sent none. */
    public message: Message[] | undefined,
  ) {}

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel(
      readInt(json['total_size']),
      readText(json['offset']),
      readList(json['message'], Message.fromJson),
    );
  }
}
