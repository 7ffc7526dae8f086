import busboy from 'busboy';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Request } from 'express';
import { FormError } from './FormError';
import { RequestForm, UploadedFile } from './RequestForm';

export interface UploadSettings {
  uploadsDir: string;
  /** The most bytes the files of one request may hold together. */
  maxFileBytes: number;
}

/** More parts than any form of the app sends. */
export const FORM_LIMITS = { files: 10, fields: 200, fieldBytes: 1024 * 1024 } as const;

/** Keeps a short alphanumeric extension so stored files are served with a sensible type. */
function storedNameFor(clientName: string): string {
  const ext = path.extname(clientName).toLowerCase();
  return randomUUID() + (/^\.[a-z0-9]{1,10}$/.test(ext) ? ext : '');
}

const parsedByBusboy = (contentType: string): boolean =>
  /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(contentType);

/**
 * Reads a multipart or urlencoded body: text fields into the form, file parts
 * into the uploads directory under fresh names. Any other or missing body gives
 * an empty form. On failure no partly written file is left behind.
 */
export function readForm(req: Request, settings: UploadSettings): Promise<RequestForm> {
  const contentType = req.headers['content-type'] ?? '';
  if (!parsedByBusboy(contentType)) {
    req.resume();
    return Promise.resolve(RequestForm.empty());
  }

  return new Promise<RequestForm>((resolve, reject) => {
    const fields = new Map<string, string>();
    const files: UploadedFile[] = [];
    const writes: Promise<void>[] = [];
    let tooLarge = false;
    let totalBytes = 0;
    let settled = false;

    const fail = (error: FormError): void => {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      req.resume();
      // Wait for the writers to stop before removing what they wrote.
      void Promise.allSettled(writes)
        .then(() => Promise.allSettled(files.map((file) => unlink(path.join(settings.uploadsDir, file.storedName)))))
        .then(() => reject(error));
    };

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fileSize: settings.maxFileBytes,
          files: FORM_LIMITS.files,
          fields: FORM_LIMITS.fields,
          parts: FORM_LIMITS.files + FORM_LIMITS.fields,
          fieldSize: FORM_LIMITS.fieldBytes,
        },
      });
    } catch {
      reject(new FormError('Malformed form data', 400));
      return;
    }

    let overLimits = false;
    const partsLimit = (): void => {
      overLimits = true;
    };
    parser.on('filesLimit', partsLimit);
    parser.on('fieldsLimit', partsLimit);
    parser.on('partsLimit', partsLimit);

    parser.on('field', (name, value, info) => {
      // A cut-off text would be taken for what the client sent.
      if (info.nameTruncated || info.valueTruncated) overLimits = true;
      fields.set(name, value);
    });

    parser.on('file', (fieldName, stream, info) => {
      if (info.filename === undefined || info.filename === '') {
        stream.resume();
        return;
      }
      const file: UploadedFile = {
        fieldName,
        storedName: storedNameFor(info.filename),
        originalName: info.filename,
        mimeType: info.mimeType,
        size: 0,
      };
      files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
        totalBytes += chunk.length;
      });
      stream.on('limit', () => {
        tooLarge = true;
      });
      const target = createWriteStream(path.join(settings.uploadsDir, file.storedName), { flags: 'wx' });
      writes.push(pipeline(stream, target));
    });

    parser.on('error', () => fail(new FormError('Malformed form data', 400)));

    parser.on('close', () => {
      void Promise.all(writes).then(
        () => {
          if (tooLarge || totalBytes > settings.maxFileBytes) {
            fail(new FormError('The file is too large', 200));
            return;
          }
          if (overLimits) {
            fail(new FormError('The form is too large', 200));
            return;
          }
          if (settled) return;
          settled = true;
          resolve(new RequestForm(fields, files));
        },
        () => fail(new FormError('The upload could not be stored', 500)),
      );
    });

    req.pipe(parser);
  });
}
