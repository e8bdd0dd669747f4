/** Weights and check characters of the 18-character resident identity number. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = "10X98765432";
const NAME = /^[\u4e00-\u9fa5·]{2,20}$/;

/**
 * What is wrong with an entered name and identity number, or null when both are well formed
 * (name in Chinese characters, 18-character number with a valid date and check character).
 */
export function identityProblem(name: string, idNumber: string): string | null {
  if (!NAME.test(name)) return "请输入正确的姓名";
  const id = idNumber.toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return "请输入18位身份证号码";
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  const date = new Date(Date.UTC(y, m - 1, d));
  if (y < 1900 || date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return "身份证号码中的出生日期不正确";
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i]!;
  if (CHECK[sum % 11] !== id[17]) return "身份证号码校验不通过";
  return null;
}
