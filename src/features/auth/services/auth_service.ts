/*
 * Sends the account requests and reduces each reply to what the caller needs: a text member, a
 * parsed OtpResponse or nothing. Nothing is caught here, so HTTP errors and BadReply both reject
 * the returned promise, and AuthRepository wraps them.
 */
import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import { asObject, BadReply, optString } from '@/core/json';
import { baseUrl, UrlConst } from '@/utils/url_const';
import { OtpResponse } from '@/features/auth/models/otp_response';

/**
 * An absent member becomes an exception, so callers get a string or a rejection and never
 * undefined.
 */
function textMember(data: unknown, key: string): string {
  const v = optString(asObject(data), key);
  if (v === undefined) throw new BadReply(`reply without "${key}"`);
  return v;
}

/** The account requests. Every error of the HTTP client passes to the caller. */
export class AuthService {
  constructor(private readonly dio: Dio) {}

  /**
   * The body is assembled by hand, so the password needs JSON.stringify for its quotes and
   * escapes: phone 912 with password a"b gives {"phone":912,"password":"a\"b"}.
   */
  async login(password: string, phone: number): Promise<string> {
    // The phone goes as a JSON number: leading zeros are gone.
    const body = `{"phone":${String(phone)},"password":${JSON.stringify(password)}}`;
    const res = await this.dio.post(`${baseUrl()}/api/user/login`, body);
    return textMember(res.data, 'token');
  }

  async checkPhone(phone: string): Promise<string> {
    // The success member holds the text that the register page shows for a taken phone.
    const res = await this.dio.post(UrlConst.checkPhone, { phone });
    return textMember(res.data, 'success');
  }

  async register(name: string, password: string, phone: string, referral: string): Promise<string> {
    const res = await this.dio.post(`${baseUrl()}/api/user/verify_register`, {
      phone,
      password,
      name,
      referral,
    });
    return textMember(res.data, 'token');
  }

  async optSend(phone: string): Promise<void> {
    // The phone becomes part of the URL, so it is encoded first: +12 turns into %2B12.
    await this.dio.post(UrlConst.otpSend(encodeURIComponent(phone)));
  }

  async verifyOtp(code: string, phone: string): Promise<OtpResponse> {
    // Phone and code are encoded separately, so a slash or question mark in either cannot change
    // the URL's structure.
    const res = await this.dio.post(UrlConst.verifyOtp(encodeURIComponent(phone), encodeURIComponent(code)));
    return OtpResponse.fromText(res.text);
  }

  async forgotPassword(password: string, phone: string): Promise<void> {
    await this.dio.post(`${baseUrl()}/api/user/forget_password`, { phone, password });
  }

  /**
   * The token comes from the caller and goes into this request's own header; it is not read from
   * the login state.
   */
  async changePassword(oldPassword: string, password: string, token: string): Promise<void> {
    await this.dio.post(
      `${baseUrl()}/api/user/new_password`,
      { old_password: oldPassword, password },
      { headers: authHeader(token) },
    );
  }
}
