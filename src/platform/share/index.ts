import RNShare, { Social } from 'react-native-share';
import type { ShareOutcome, ShareTarget, Sharing } from './types';

export * from './types';

const SOCIAL: Record<ShareTarget, Social.Whatsapp | Social.Snapchat | Social.Facebook | Social.Twitter | Social.Instagram> = {
  whatsapp: Social.Whatsapp,
  snapchat: Social.Snapchat,
  facebook: Social.Facebook,
  twitter: Social.Twitter,
  instagram: Social.Instagram,
};

/** The library rejects a dismissed sheet or a missing app; neither is worth more than its outcome. */
async function outcomeOf(share: () => Promise<{ success?: boolean; dismissedAction?: boolean }>): Promise<ShareOutcome> {
  try {
    const result = await share();
    return result.dismissedAction === true ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

/** On the device: react-native-share's intents to one app, and the system chooser. */
export const sharing: Sharing = {
  toApp: (target, text) => outcomeOf(() => RNShare.shareSingle({ social: SOCIAL[target], message: text })),
  systemSheet: (text, subject) => outcomeOf(() => RNShare.open({ message: text, title: subject, subject, failOnCancel: false })),
};
