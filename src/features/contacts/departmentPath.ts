/** Breadcrumbs of departments: the walk up the parent links of the flattened department tree. */
import { DepartmentRecord } from './models/contacts';
import { fetchDepartmentTree, fetchTenantOrganization, fetchUserDepartments, flattenDepartments } from './contactsData';

/**
 * The ancestors above a department whose parent id is `parentId`, top first. The first match
 * in `flat` wins; the walk ends when nothing matches, or at a department already on the path
 * (`onPath`), since parent links that form a cycle would never end it.
 */
export function walkAncestors(flat: readonly DepartmentRecord[], parentId: string | undefined, onPath: Set<string>): DepartmentRecord[] {
  const chain: DepartmentRecord[] = [];
  let sought = parentId;
  while (sought !== undefined) {
    const id = sought;
    const found = flat.find((d) => d.id === id);
    if (!found || onPath.has(id)) break;
    onPath.add(id);
    chain.unshift(found);
    sought = found.parentId;
  }
  return chain;
}

/** The organisation as the root "0" of every path. */
const organisationRoot = (name: string | undefined) => new DepartmentRecord({ id: '0', name, parentId: '0', memberCount: 0 });

/** From the organisation down to the department: root "0", the ancestors, the department itself. */
export async function loadDepartmentPath(department: DepartmentRecord): Promise<DepartmentRecord[]> {
  const organisation = await fetchTenantOrganization();
  const flat = flattenDepartments([], await fetchDepartmentTree());
  const path = [organisationRoot(organisation.name)];
  if (department.name !== organisation.name) path.push(new DepartmentRecord({ id: department.id, name: department.name, parentId: '0', memberCount: 0 }));
  const onPath = new Set(path.map((d) => d.id).filter((id): id is string => id !== undefined));
  const ancestors = walkAncestors(flat, department.parentId, onPath);
  return [path[0], ...ancestors, ...path.slice(1)];
}

/**
 * The signed-in user's first department with the ancestors the department tree holds above it,
 * top first (nothing when the user has none). Unlike the address book's paths, no organisation
 * is put in front: the tree's top is where the path starts.
 */
export async function loadUserDepartmentPath(): Promise<DepartmentRecord[]> {
  const departments = await fetchUserDepartments(false);
  const first = departments[0];
  if (!first) return [];
  const onPath = new Set(first.id !== undefined ? [first.id] : []);
  return [...walkAncestors(flattenDepartments([], await fetchDepartmentTree()), first.parentId, onPath), first];
}
