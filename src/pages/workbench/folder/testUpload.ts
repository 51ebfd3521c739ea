// One picture to the test upload server. Its answer's content is not read: any 2xx answer
// counts as stored, anything else (no connection, time-out, an error status) as failed.
import { config } from '@/config';
import { uploadFileAnswer } from '@/platform';
import { uploadUrl } from '@/api/upload';

export async function sendToTestServer(file: Blob): Promise<boolean> {
  try {
    const answer = await uploadFileAnswer({ url: uploadUrl('testServer'), file, formData: { user: 'test' }, timeoutMs: config.transferTimeoutMs });
    return answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}
