import { BadReply } from '@/core/json';
import { orderedMembers } from '@/core/ordered_json';

export interface OtpResponse {
  /** 1 when the backend accepted the code. */
  readonly status: number;
  readonly message: string;
}

export const OtpResponse = {
  /** The status is the second member and the message the fourth, whatever they are called. */
  fromText(text: string): OtpResponse {
    const members = orderedMembers(text);
    const status = members[1]?.[1];
    const message = members[3]?.[1];
    if (typeof status !== 'number' || !Number.isInteger(status)) throw new BadReply('code check: no status');
    if (typeof message !== 'string') throw new BadReply('code check: no message');
    return { status, message };
  },
};

export interface RegisterationForm {
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly referral: string;
}
