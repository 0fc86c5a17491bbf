const INDIAN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** Paise shown as rupees with Indian grouping and no trailing zeros: 49,900 paise → ₹499. */
export const rupees = (paise: number): string => `₹${INDIAN.format(paise / 100)}`;

const PLAN_COLORS: Record<string, string> = {
  FREE: '#64748b',
  SILVER: '#94a3b8',
  GOLD: '#d4af37',
  PREMIUM: '#8b1a2f',
};

export const planColor = (code: string | undefined, fallback: string): string =>
  PLAN_COLORS[code ?? ''] ?? fallback;
