/*
 * Makes the HTTP calls for reading and updating the profile. Each call gets its token as an
 * argument and sends it in the headers, so no login state is kept here.
 */
import type { Dio } from '@/core/http';
import { authHeader } from '@/core/global_variables';
import { BadReply } from '@/core/json';
import { baseUrl } from '@/utils/url_const';
import { type ProfileData, ProfileResponse } from '@/features/profile/models/profile_response';

export class ProfileService {
  constructor(private readonly dio: Dio) {}

  async getProfile(token: string): Promise<ProfileData> {
    const res = await this.dio.get(`${baseUrl()}/api/user/profile`, { headers: authHeader(token) });
    const data = ProfileResponse.fromJson(res.data).data;
    // Thrown, not returned as a failure: ProfileNotifier then shows an error and keeps the login,
    // as with the reply { result: 1 }.
    if (!data) throw new BadReply('profile reply without "data"');
    return data;
  }

  /** Multipart text fields in the backend's order; the image is never sent. */
  async updateProfile(
    birthday: string,
    email: string,
    name: string,
    referral: string,
    token: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('name', name);
    form.append('image', '');
    form.append('email', email);
    form.append('birthday', birthday);
    form.append('referral_id', referral);
    // The reply body is not looked at; a call that resolves counts as done.
    await this.dio.postForm(`${baseUrl()}/api/user/profile_update`, form, { headers: authHeader(token) });
  }
}
