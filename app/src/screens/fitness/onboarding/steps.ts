/** The onboarding's step title, "Étape 2/4", when both numbers are given. */
export function stepTitle(step: unknown, maxStep: unknown): string | undefined {
  return typeof step === 'number' && typeof maxStep === 'number' ? `Étape ${step}/${maxStep}` : undefined;
}

/** The route parameters of the onboarding's next step. */
export const nextStep = (step: number | undefined, maxStep: number | undefined) => ({ step: (step ?? 0) + 1, maxStep });
