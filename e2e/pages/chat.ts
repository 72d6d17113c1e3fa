import type { Locator, Page } from '@playwright/test';

/** A file handed to the picture sheet's file chooser. */
export interface ChatFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** The conversation list (the home page's chat icon): a row per partner with its preview, unseen count and menu. */
export class ConversationList {
  readonly root: Locator;
  /** The home page's chat icon, which opens the list. */
  readonly opener: Locator;
  readonly empty: Locator;
  readonly deleteRoom: Locator;
  /** The first row's partner button. */
  readonly first: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('list', { name: 'Conversations' });
    this.opener = page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true });
    this.first = this.root.getByRole('button').first();
    this.empty = page.getByText('Empty chat');
    this.deleteRoom = page.getByRole('menuitem', { name: 'Delete room chat' });
  }

  /** A partner's button (its name is the row's texts, the partner's first). */
  partner(name: string, exact?: boolean): Locator {
    return this.root.getByRole('button', exact === undefined ? { name } : { name, exact });
  }

  /** A partner's row: the button, its texts and its menu. */
  row(name: string): Locator {
    return this.root.getByRole('listitem').filter({ has: this.page.getByRole('button', { name }) });
  }

  /** The last message's preview of a row. */
  preview(row: Locator): Locator {
    return row.getByTestId('chat-preview');
  }

  /** The count of unseen messages of a row. */
  unseen(row: Locator): Locator {
    return row.getByTestId('unseen-badge');
  }

  /** A row's menu button (the first row's without one). */
  menu(row?: Locator): Locator {
    return (row ?? this.root).getByRole('button', { name: 'Menu' });
  }
}

/** An open conversation: its partner's heading, the messages, the field, Send and the pictures picked for the next message. */
export class Conversation {
  readonly root: Locator;
  readonly field: Locator;
  readonly send: Locator;
  /** The icon inside Send (its colour tells whether Send is ready). */
  readonly sendIcon: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly back: Locator;
  /** The pictures picked for the next message. */
  readonly strip: Locator;
  readonly addPictures: Locator;
  /** The message bubbles' picture boxes. */
  readonly pictureBoxes: Locator;
  readonly sheet: Locator;
  /** The sheet's dim backdrop: a tap on it closes the sheet. */
  readonly sheetBackdrop: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-page="ChatScreen"]');
    this.field = this.root.getByRole('textbox', { name: 'Enter message…' });
    this.send = this.root.getByRole('button', { name: 'Send' });
    this.sendIcon = this.send.locator('path');
    this.list = this.root.getByRole('list', { name: 'Messages' });
    this.rows = this.list.getByRole('listitem');
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.strip = this.root.getByRole('list', { name: 'Picked pictures' }).getByRole('listitem');
    this.addPictures = this.root.getByRole('button', { name: 'Add pictures' });
    this.pictureBoxes = this.root.getByTestId('message-pictures');
    this.sheet = page.getByRole('dialog', { name: 'Gallery / Camera' });
    this.sheetBackdrop = page.getByTestId('ChatPictureSheet');
  }

  heading(partner: string): Locator {
    return this.root.getByRole('heading', { name: partner });
  }

  /** The messages that hold this text. */
  messages(text: string): Locator {
    return this.root.getByTestId('message').filter({ hasText: text });
  }

  /** A message's bubble (its innermost box, which carries its colour). */
  bubble(message: Locator): Locator {
    return message.locator('div div').last();
  }

  /** The picture box of a message. */
  picturesOf(message: Locator): Locator {
    return message.getByTestId('message-pictures');
  }

  /** A text of the conversation, whole. */
  shows(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  /** A picked picture's delete button ("Delete picture 2"). */
  deletePicked(n: number): Locator {
    return this.root.getByRole('button', { name: `Delete picture ${n}` });
  }

  /** The pictures of a picture box, each a button that opens it full screen. */
  pictures(box: Locator): Locator {
    return box.getByRole('button', { name: 'Picture' });
  }

  /** Closes the picture sheet by a tap beside it. */
  async closeSheet(): Promise<void> {
    await this.sheetBackdrop.click({ position: { x: 10, y: 10 } });
  }

  /** Picks files from the picture sheet's gallery or camera, opening the sheet when it is closed. */
  async pick(source: 'Gallery' | 'Camera', files: ChatFile[]): Promise<void> {
    if (!(await this.sheet.isVisible())) await this.addPictures.click();
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.sheet.getByRole('button', { name: source }).click()]);
    await chooser.setFiles([...files]);
  }
}

/** The full-screen picture of a conversation: the picture, its long-press "Save Image" and Close. */
export class PictureViewer {
  readonly root: Locator;
  readonly picture: Locator;
  readonly save: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('FullScreenImageDialog');
    this.picture = this.root.getByTestId('viewer-picture');
    this.save = this.root.getByRole('button', { name: 'Save Image' });
    this.close = this.root.getByRole('button', { name: 'Close' });
  }

  /** The shown picture, when its address holds `part`. */
  showing(part: string): Locator {
    return this.picture.locator(`img[src*="${part}"]`);
  }
}
