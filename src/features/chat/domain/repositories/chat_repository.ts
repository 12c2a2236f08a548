/*
 * Turns the chat's operations into HTTP calls and returns each outcome as an ApiResponse. Reads,
 * searches and the seen mark go through the JSON client inside apiCall, while sending a message
 * goes through uploadMultipart as a form. Partner ids are checked inside those callbacks, so a
 * refused id ends as a failed response before any request is made. The class keeps no state beyond
 * the client and the optional uploader, which tests replace.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/file_picker';
import type { ChatTypeText } from '../chat_type';
import type { MessageBody } from '../models/message_body';
import type { ChatRepositoryInterface } from './chat_repository_interface';
import {
  imagePart,
  uploadFileName,
  uploadMultipart,
  type Uploader,
  type UploadPart,
} from './multipart_upload';

const chatUri = '/api/v1/customer/chat';

// Ids become part of a path: only whole numbers the server could have sent are put there.
function partnerSegment(id: number): string {
  // Rejects NaN, fractions, infinities, negatives and numbers too large to be exact. 0 must pass,
  // because it stands for the marketplace's own shop.
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A partner id is a whole number');
  return String(id);
}

export class ChatRepository implements ChatRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly uploader?: Uploader,
  ) {}

  getChatList(type: ChatTypeText, page: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${chatUri}/list/${type}?limit=10&offset=${page}`));
  }

  getMessageList(type: ChatTypeText, partnerId: number, page: number): Promise<ApiResponse> {
    // partnerSegment has to run inside the callback: called outside it, a bad id would throw
    // straight at the caller instead of giving a failed response.
    return apiCall(() =>
      this.dioClient.get(
        `${chatUri}/get-messages/${type}/${partnerSegment(partnerId)}?limit=3000&offset=${page}`,
      ),
    );
  }

  seenMessage(partnerId: number, type: ChatTypeText): Promise<ApiResponse> {
    // The id goes into the body here, so the checked text is turned back into a number; the round
    // trip is made for the check alone.
    return apiCall(() =>
      this.dioClient.post(`${chatUri}/seen-message/${type}`, {
        data: { id: Number(partnerSegment(partnerId)) },
      }),
    );
  }

  searchChat(type: ChatTypeText, search: string): Promise<ApiResponse> {
    // The search text is passed as a query parameter so that the client encodes it; characters
    // such as "&" or "#" written into the path would cut the query short.
    return apiCall(() => this.dioClient.get(`${chatUri}/search/${type}`, { queryParameters: { search } }));
  }

  sendMessage(
    body: MessageBody,
    type: ChatTypeText,
    images: readonly File[],
    files: readonly PickedFile[],
  ): Promise<ApiResponse> {
    return uploadMultipart(
      this.dioClient,
      `${chatUri}/send-message/${type}`,
      async () => {
        // The order of this array is the order of the form: pictures, files, then the fields.
        const parts: UploadPart[] = images.map((image) => imagePart('image[]', image));
        // Files are read one after another, which keeps the picked order. A read that rejects ends
        // the upload before anything is sent.
        for (const file of files) {
          parts.push({
            field: 'file[]',
            file: new Blob([await file.read()], { type: 'application/octet-stream' }),
            fileName: uploadFileName(file.name),
          });
        }
        parts.push(
          { field: 'id', value: partnerSegment(body.id) },
          { field: 'message', value: body.message ?? '' },
        );
        return parts;
      },
      this.uploader,
    );
  }

  /**
   * This and the four methods below exist to satisfy RepositoryInterface. Being async, they reject
   * with NotImplementedError.
   */
  async add(_value: MessageBody): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  async delete(_id: number): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  async get(_id: string): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  async getList(_options?: { offset?: number }): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
