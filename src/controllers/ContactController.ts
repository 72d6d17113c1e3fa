// The contact form's texts and its send. The texts live as long as the app run: leaving the page
// and coming back shows them as they were; only a successful send empties them.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';
import { runCall } from './calls';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { fetchRandomPhoto } from '../api/photoService';
import { appServices, type Services } from './services';

const EMAIL_PATTERN = /^[\w.-]+@[\w-]+\.\w{2,3}(\.\w{2,3})?$/;

/** The e-mail box's check, in its fixed English texts; undefined when the address is valid. */
export function validateEmail(value: string | undefined): string | undefined {
  const textValue = value ?? '';
  if (textValue.length < 6) return 'Email must be at least 6 characters';
  if (textValue.length > 250) return 'Email address must not be more than 250 characters';
  if (!EMAIL_PATTERN.test(textValue)) return 'Please enter a valid email address';
  return undefined;
}

function initialContact() {
  return {
    usernameController: '',
    phoneController: '',
    emailController: '',
    messageController: '',
    /** Status of the answer to the last send that received one. */
    sendStatus: 0,
    /** A send is under way: a second SEND waits for it to end. */
    sending: false,
  };
}

export class ContactController {
  usernameController!: string;
  phoneController!: string;
  emailController!: string;
  messageController!: string;
  sendStatus!: number;
  sending!: boolean;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialContact());
    makeAutoObservable<ContactController, 'services'>(this, { services: false });
  }

  reset(): void {
    Object.assign(this, initialContact());
  }

  setField(name: 'usernameController' | 'phoneController' | 'emailController' | 'messageController', value: string): void {
    this[name] = value;
  }

  validateEmail(value: string | undefined): string | undefined {
    return validateEmail(value);
  }

  /**
   * Sends the four texts as the signed-in member's message. A send already under way makes this one
   * do nothing. Answers whether the service accepted it (and the texts were emptied).
   */
  async contact(): Promise<boolean> {
    if (this.sending) return false;
    if (!this.usernameController || !this.phoneController || !this.emailController || !this.messageController) return false;
    this.sending = true;
    const body = {
      username: this.usernameController,
      phone: this.phoneController,
      email: this.emailController.trim(),
      message: this.messageController,
    };
    /** The answer's message is shown whatever it says; a refusal keeps the texts. */
    const answered = (answer: ApiAnswer): void => {
      const { message } = readRecord(Envelope, answer);
      if (typeof message !== 'string') throw new TypeError('The answer has no message');
      this.sendStatus = answer.status;
      showNotification('Notification', message);
    };
    let sent = false;
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('POST', Api.authApi.contactCreate, 'json', body);
        debugLog(String(answer.status));
        return answer;
      },
      {
        read: (answer) => answer,
        accepted: (answer) => {
          answered(answer);
          this.usernameController = '';
          this.phoneController = '';
          this.emailController = '';
          this.messageController = '';
          sent = true;
        },
        refused: ({ answer }) => answered(answer),
        signIn: () => debugLog('Contact: no sign-in token'),
      },
    );
    runInAction(() => (this.sending = false));
    return sent;
  }

  /** A random photo of the photo service for the captcha's picture; undefined (with a diagnostic line) when none was had. */
  async randomPhoto(): Promise<Blob | undefined> {
    try {
      return await fetchRandomPhoto();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : 'Failed to fetch image from Unsplash');
      return undefined;
    }
  }
}
