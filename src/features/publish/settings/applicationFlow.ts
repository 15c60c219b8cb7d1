/** The approval flow an application already names, in the form the flow row shows. */
import { ApprovalFlowOption } from '@/features/audit';
import { fetchAuditTemplateDetail } from '@/features/publish/api';

/** Null when the template cannot be loaded: the row then asks for a flow as it would anyway. */
export async function loadApplicationFlow(templateId: string): Promise<ApprovalFlowOption | null> {
  const r = await fetchAuditTemplateDetail(templateId);
  const t = r.success ? r.value : null;
  if (!t) return null;
  return new ApprovalFlowOption({
    name: t.name,
    templateId: t.templateId ?? templateId,
    templateVersion: t.templateVersion,
    model: t.model === 'audit' || t.model === 'free' ? t.model : undefined,
  });
}
