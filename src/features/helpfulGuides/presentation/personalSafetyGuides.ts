/**
 * Holds the words and icons of the offline safety tips as plain data. The screen takes its page
 * title from the texts, and the content component draws the opening, the danger note and the
 * closing around the guides. A guide goes to one card, which shows its icon and title and, once
 * open, its steps. The array order is the order on screen, and the tuple type makes a guide with
 * three or five steps fail type checking.
 */
export interface SafetyGuide {
  /** A Material Community icon name. */
  icon: string;
  /**
   * Also the guide's identity: it serves as the React key, as the entry in the set of open guides
   * and as the button's accessibility label. Two guides with the same title would open and close
   * together, so titles must differ.
   */
  title: string;
  /** Four steps, in order. */
  steps: readonly [string, string, string, string];
}

/**
 * The page title is shown by the screen and the other three texts by its content. The screen test
 * finds those three with getByText, which fails on two matches, so none of them may equal another
 * text on the page.
 */
export const personalSafetyTexts = {
  title: 'Personal Safety Tips',
  opening: 'Open the guide that best matches what happened.',
  danger:
    'If you are in immediate danger, move to a safer place and contact local emergency services or someone you trust.',
  closing: 'You can install third party spam blocking software from your app store.',
} as const;

/** The six offline guides, each opened on its own. */
export const personalSafetyGuides: readonly SafetyGuide[] = [
  {
    icon: 'shield-outline',
    title: 'Recognize a suspicious message',
    steps: [
      'Do not click a link or call a number in the message.',
      'Look for pressure, threats, prizes, or requests for passwords, codes, or money.',
      'If you are unsure, contact the sender using a phone number or website you already trust.',
      'Delete the message and block the sender.',
    ],
  },
  {
    icon: 'phone-paused',
    title: 'A relative calls asking for money',
    steps: [
      'Stay calm. Do not send money, gift cards, or banking information during the call.',
      'Hang up, even if the caller says it is urgent or a secret.',
      'Call your relative back on the number you have saved, or call another family member.',
      'If the request was false, report it to the police or a fraud-reporting service.',
    ],
  },
  {
    icon: 'cellphone-lock',
    title: 'Someone asks to control your phone or computer',
    steps: [
      'Do not install an app or follow instructions that let another person see or control your screen.',
      'Do not share a password, a code sent to you, or a picture of your screen.',
      'End the call or close the chat.',
      'If you already gave access, go offline, ask someone you trust for help, and call your bank on its own number.',
    ],
  },
  {
    icon: 'bank',
    title: 'A caller says they are from your bank or the government',
    steps: [
      'Do not give personal or banking information during an unexpected call.',
      'Do not trust the name or number shown on your phone. It can be faked.',
      'Hang up and find the official number on your card, a statement, or the organization’s own website.',
      'Call that number yourself to check whether the call was real.',
    ],
  },
  {
    icon: 'credit-card-outline',
    title: 'A stranger asks for payment or personal information',
    steps: [
      'Pause before paying. Gift cards, digital money, wire transfers, and cash are difficult to recover.',
      'Never pay a fee to receive a prize, refund, parcel, or benefit.',
      'Talk to someone you trust before you pay or share anything.',
      'Keep receipts, messages, and the details of any payment.',
    ],
  },
  {
    icon: 'lifebuoy',
    title: 'If you already clicked, paid, or shared information',
    steps: [
      'Do not feel embarrassed. Stop contact with the person and ask someone you trust to help.',
      'Call your bank on the number on your card and tell them what happened.',
      'Change every password you shared, with a different password for each account.',
      'Contact the police or a fraud-reporting service if money, threats, or identity documents are involved.',
    ],
  },
];
