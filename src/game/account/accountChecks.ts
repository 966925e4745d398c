// The account windows' form rules, apart from their nodes.

export const ACCOUNT_MIN = 6;
export const ACCOUNT_MAX = 15;

/** Between 6 and 15 characters, letters counting like digits. */
export function lengthFits(text: string): boolean {
  const n = [...text].length;
  return n >= ACCOUNT_MIN && n <= ACCOUNT_MAX;
}

export interface RegisterForm {
  agreed: boolean;
  name: string;
  idNumber: string;
  account: string;
  password: string;
}

/** The first message the registration form must show, or null when it may be sent. */
export function registerProblem(f: RegisterForm): string | null {
  if (!f.agreed) return "Please read the user agreement first";
  if (f.name === "") return "Please enter name";
  if (f.idNumber === "") return "Please enter ID number";
  if (!lengthFits(f.account)) return "Please enter 6-15 digit account";
  if (!lengthFits(f.password)) return "Please enter a 6-15 character password";
  return null;
}
