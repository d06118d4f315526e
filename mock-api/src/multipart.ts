import type { FastifyRequest } from 'fastify';

import type { LoggedPart } from './server';

export interface ReceivedFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** Reads a multipart body in order: its text fields, its files and the log of its parts. */
export async function readParts(request: FastifyRequest): Promise<{
  fields: Record<string, string>;
  files: ReceivedFile[];
  logged: LoggedPart[];
}> {
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  const logged: LoggedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      files.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        data,
      });
      logged.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        bytes: data.length,
      });
    } else {
      const value = String(part.value);
      fields[part.fieldname] = value;
      logged.push({ name: part.fieldname, value });
    }
  }
  if (request.logEntry) request.logEntry.parts = logged;
  return { fields, files, logged };
}
