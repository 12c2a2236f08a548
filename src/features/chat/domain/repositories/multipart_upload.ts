import axios, { type AxiosInstance } from 'axios';
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { decodeBody, type DioClient } from '../../../../data/dio_client';

// Attachments of up to 25 MB go over slow mobile networks; the limit only ends a hung upload.
const uploadTimeoutMs = 180_000;

export type Uploader = Pick<AxiosInstance, 'request'>;

/** A form of fields and files, as a message or ticket upload sends it. */
export type UploadPart =
  | { readonly field: string; readonly value: string }
  | { readonly field: string; readonly file: Blob; readonly fileName: string };

/**
 * Posts a multipart form to the marketplace outside the JSON client: the same base URL, only the bearer
 * header. The outcome is an `ApiResponse` like any other call: the reply, or the message its failure maps to.
 */
export function uploadMultipart(
  dioClient: DioClient,
  /** A path built from an id is built inside the call, so an id refused there fails the upload. */
  path: string | (() => string),
  /** Built inside the call, so a file that cannot be read fails the upload instead of throwing. */
  parts: () => Promise<readonly UploadPart[]>,
  uploader: Uploader = axios,
): Promise<ApiResponse> {
  return apiCall(async () => {
    const form = new FormData();
    for (const part of await parts()) {
      if ('file' in part) form.append(part.field, part.file, part.fileName);
      else form.append(part.field, part.value);
    }
    const reply = await uploader.request<unknown>({
      method: 'post',
      baseURL: dioClient.baseUrl,
      url: typeof path === 'string' ? path : path(),
      data: form,
      headers: { Authorization: `Bearer ${dioClient.token ?? ''}` },
      timeout: uploadTimeoutMs,
      responseType: 'text',
      transformResponse: [decodeBody],
    });
    return { statusCode: reply.status, statusMessage: reply.statusText, data: reply.data };
  });
}

/** The last segment of a picked file's path or name: what the server is told the file is called. */
export function uploadFileName(name: string): string {
  return name.split(/[\\/]/).pop() || 'file';
}

/** A picture part as the marketplace expects it: an "image/jpg" file under the given field. */
export function imagePart(field: string, image: File): UploadPart {
  return { field, file: new Blob([image], { type: 'image/jpg' }), fileName: uploadFileName(image.name) };
}
