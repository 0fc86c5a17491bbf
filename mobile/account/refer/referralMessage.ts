/** The text placed in the share sheet; an absent value leaves its place empty. */
export function referralMessage(code: string | undefined, shareLink: string | undefined): string {
  return [
    'Join me on My Sovratunk — the matrimony app for our Velorum samaj! 💍',
    `Use my referral code *${code ?? ''}* and we both earn wallet rewards.`,
    `Download: ${shareLink ?? ''}`,
  ].join('\n\n');
}
