/** Exit codes: 0 checked and clean, 1 vulnerabilities found, 2 no check could be made. */
export const auditExit: { clean: 0; vulnerable: 1; unchecked: 2 };

/** Turns npm audit's exit status and output into the lines to print and the exit code. */
export function readAudit(run: { status: number | null; stdout: string; stderr?: string }): {
  exitCode: 0 | 1 | 2;
  lines: string[];
};
