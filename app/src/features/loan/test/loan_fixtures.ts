/*
 * Sample loan data for tests in two shapes: JSON maps as a server would send them, and the
 * entities themselves. Each function starts from a complete default and lays the caller's
 * overrides on top, so a test names only the values it cares about. Every call builds new objects,
 * so changing one result does not leak into another test.
 */
import type { JsonMap } from '@/core/utils/json_readers';

import { Installment } from '../domain/entities/installment';
import { LoanAccount } from '../domain/entities/loan_account';
import { LoanFile } from '../domain/entities/loan_file';
import { LoanResponse } from '../domain/entities/loan_response';

/**
 * The id and amendment number come from this map, not from `buildLoanAccount`, whose id is
 * "loan-1"; the two defaults are not the same account.
 */
export function loanAccountJson(overrides: JsonMap = {}): JsonMap {
  return {
    _id: '665f0c2a9b1e4a0012ab34cd',
    amendment_number: 0,
    loan_stage: 'Application',
    disbursal_status: 'Not Disbursed',
    late_payment_penality: 0,
    status: 'Pending',
    customer_id: 'CUST-0001',
    loan_purpose: 'Farming',
    requested_loan_amount: 25000,
    loan_category_name: 'Agricultural Loan',
    ...overrides,
  };
}

/**
 * The amounts agree with each other: principal 1000 plus interest 100.25 gives the payment of
 * 1100.25, all of it still unpaid. An override changes only its own key, so a new interest leaves
 * the payment as it was.
 */
export function installmentJson(overrides: JsonMap = {}): JsonMap {
  return {
    installment_number: 1,
    payment_date: '2024-07-01',
    status: 'Unpaid',
    beginning_balance: 12000,
    scheduled_payment: 1100.25,
    unpaied_scheduled_payment: 1100.25,
    total_payment: 1100.25,
    principal: 1000,
    interest: 100.25,
    unpaid_principal: 1000,
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level values: passing `installments` drops the default one instead
 * of adding to it.
 */
export function loanFileJson(overrides: JsonMap = {}): JsonMap {
  return {
    status: 'Active',
    OVERDUE_INTEREST_ACCURAL: 0,
    OVERDUE_PRINCIPAL_ACCURAL: 0,
    CURRENT_DUE_PAYMENT: 1100.25,
    installments: [installmentJson()],
    ...overrides,
  };
}

export function loanResponseJson(overrides: JsonMap = {}): JsonMap {
  return {
    status: 'Pending',
    requested_loan_amount: 5000,
    loan_purpose: 'Farming',
    application_date: '2024-06-30T09:15:00Z',
    ...overrides,
  };
}

export function buildLoanAccount(overrides: Partial<LoanAccount> = {}): LoanAccount {
  const base = {
    ...new LoanAccount(
      'loan-1',
      0,
      'Application',
      'Not Disbursed',
      0,
      'Pending',
      'CUST-0001',
      'Farming',
      25000,
      'Agricultural Loan',
    ),
    ...overrides,
  };
  // Spreading yields a plain object without the class's prototype, so the merged values go through
  // the constructor again to give a real `LoanAccount`. The arguments are positional and must keep
  // the constructor's order.
  return new LoanAccount(
    base.id,
    base.amendmentNumber,
    base.loanStage,
    base.disbursalStatus,
    base.latePaymentPenalty,
    base.status,
    base.customerId,
    base.loanPurpose,
    base.requestedLoanAmount,
    base.loanCategoryName,
  );
}

export function buildInstallment(overrides: Partial<Installment> = {}): Installment {
  const base = {
    ...new Installment(1, '2024-07-01', 'Unpaid', 12000, 1100.25, 1100.25, 1100.25, 1000, 100.25, 1000),
    ...overrides,
  };
  // Scheduled, unpaid scheduled and total payment are all 1100.25 by default, so mixing up their
  // positions would show only in a test that overrides one of them.
  return new Installment(
    base.installmentNumber,
    base.paymentDate,
    base.status,
    base.beginningBalance,
    base.scheduledPayment,
    base.unpaidScheduledPayment,
    base.totalPayment,
    base.principal,
    base.interest,
    base.unpaidPrincipal,
  );
}

export function buildLoanFile(overrides: Partial<LoanFile> = {}): LoanFile {
  // The zeros are the overdue interest and the overdue principal, followed by the current due
  // payment, which equals the default installment's payment.
  const base = { ...new LoanFile('Active', 0, 0, 1100.25, [buildInstallment()]), ...overrides };
  return new LoanFile(
    base.status,
    base.overdueInterestAccrual,
    base.overduePrincipalAccrual,
    base.currentDuePayment,
    base.installments,
  );
}

export function buildLoanResponse(overrides: Partial<LoanResponse> = {}): LoanResponse {
  const base = { ...new LoanResponse('Pending', 5000, 'Farming', '2024-06-30T09:15:00Z'), ...overrides };
  return new LoanResponse(base.status, base.requestedLoanAmount, base.loanPurpose, base.applicationDate);
}
