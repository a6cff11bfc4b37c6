import { startLiveService } from '../../../../devhost/liveService';
import type { LiveService } from '../../../../devhost/liveService';
import { overrideBaseUrls } from '../../api/env';

/** A local live service for the file's tests: every base kind points at it. */
export function withLiveService(): () => LiveService {
  let service: LiveService | undefined;
  beforeAll(async () => {
    const started = await startLiveService();
    service = started;
    overrideBaseUrls(kind => started.baseFor(kind));
  });
  afterEach(() => service?.reset());
  afterAll(async () => {
    overrideBaseUrls(undefined);
    await service?.close();
  });
  return () => {
    if (!service) {
      throw new Error('the live service has not started');
    }
    return service;
  };
}
