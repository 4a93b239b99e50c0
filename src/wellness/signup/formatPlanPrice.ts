import { formatMinorUnits } from '../../chat/formatMinorUnits';

/**
 * A monthly price in the language's currency style. The minor digits are the currency's own, which is
 * the hundredth for the plans' currencies (GBP, EUR, USD) and keeps yen amounts whole.
 */
export const formatPlanPrice = (plan: { price: number; currency: string }, language: string | undefined) =>
  formatMinorUnits(plan.price, plan.currency, language || 'en');
