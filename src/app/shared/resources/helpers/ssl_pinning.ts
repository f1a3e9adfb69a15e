import devCertificate from '../../../../../assets/certificates/dev-api.tarvenix.test.pem';
import stgCertificate from '../../../../../assets/certificates/stg-api.tarvenix.test.pem';
import { devLog } from '../../../../kit/utils/helpers/dev_log';
import { takePageEarlyRequests, takingEarlyAnswers } from '../../../../kit/utils/services/early_answers';
import { HttpClient } from '../../../../kit/utils/services/http_client';
import { AppSettings } from '../flavors/app_settings';
import { F, Flavor } from '../flavors/flavors';
import { applyPinnedTls } from './tls_setup';

// The certificate files the bundler ships as their text, by file name.
const certificateTexts: Record<string, string> = {
  'dev-api.tarvenix.test.pem': devCertificate,
  'stg-api.tarvenix.test.pem': stgCertificate,
};

const pinnedFlavors = [Flavor.DEV, Flavor.STG];

export class SSLPinning {
  // The pinned certificate's PEM text as character codes.
  static tarvenixCertificate: number[] = [];

  async loadCertificates(): Promise<number[]> {
    const file = F.appFlavor === Flavor.STG ? AppSettings.certificates.stg : AppSettings.certificates.dev;
    const text = certificateTexts[file];
    if (text === undefined)
      throw new Error(`The certificate assets/certificates/${file} is not part of this build`);
    if (text.trim() === '') throw new Error(`The certificate assets/certificates/${file} is empty`);
    SSLPinning.tarvenixCertificate = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
    return SSLPinning.tarvenixCertificate;
  }

  static configureHttpClient(): HttpClient {
    const baseURL = AppSettings.baseUrls[F.appFlavor];
    const client = new HttpClient(baseURL);
    let pinned = false;
    if (pinnedFlavors.includes(F.appFlavor)) {
      const pem = String.fromCharCode(...SSLPinning.tarvenixCertificate);
      // Without it an empty trust list would fall back to the system's roots.
      if (pem.trim() === '') throw new Error('The pinned certificate was not loaded');
      pinned = applyPinnedTls(client, pem, new URL(baseURL).hostname);
    }
    // Only what this platform enforces: the web build pins nothing whatever the flavor.
    devLog(pinned ? 'SSL Pinning OK!' : 'SSL Pinning OFF!');
    // A visitor's web start finds its catalog requests already sent by the page.
    const early = takePageEarlyRequests();
    if (early.length > 0) client.transport = takingEarlyAnswers(client.transport, early);
    return client;
  }
}
