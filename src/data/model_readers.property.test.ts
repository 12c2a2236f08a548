/*
 * Feeds random JSON to the tolerant readers and to two models built from server replies, and
 * passes as long as nothing throws. The values read are not checked here.
 */
import fc from 'fast-check';
import { ErrorResponse } from './error_response';
import { ImageFullUrl } from './image_full_url';
import { asObject, readBool, readInt, readList, readNum, readText, readTextList } from './json_readers';

// Replies are outside input: no reader may throw whatever the server sends.
const anyJson = fc.jsonValue();
/**
 * Random keys seldom hit a field name a model reads, so the model test also puts random values
 * under fixed names.
 */
const anyObject = fc.dictionary(fc.string(), fc.jsonValue());

describe('model readers take any JSON', () => {
  it('the tolerant readers never throw', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        readText(value);
        readInt(value);
        readNum(value);
        readBool(value);
        readTextList(value);
        readList(value, (json) => json);
        asObject(value);
      }),
    );
  });

  it.each([
    ['ErrorResponse', (json: Record<string, unknown>) => ErrorResponse.fromJson(json)],
    ['ImageFullUrl', (json: Record<string, unknown>) => ImageFullUrl.fromJson(json).toJson()],
  ])('%s reads any object', (_name, read) => {
    // void drops the result, since a property that returns false counts as failed.
    fc.assert(fc.property(anyObject, (json) => void read(json)));
    fc.assert(
      fc.property(anyJson, (errors) => void read({ errors, key: errors, path: errors, status: errors })),
    );
  });
});
