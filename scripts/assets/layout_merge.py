"""The OpenType layout of convert_fonts.py: the GSUB, GPOS and GDEF tables of a font's subsets
joined into one (features kept per subset, pair kerning flattened into one glyph-pair table)."""

import copy
import sys

from fontTools.otlLib import builder as otl
from fontTools.ttLib.tables import otTables as ot


def _shift_nested_lookups(lookup, offset):
    """Contextual lookups name other lookups by index; move those along."""
    for sub in lookup.SubTable:
        sub = getattr(sub, "ExtSubTable", sub)  # look through extension lookups
        for attr in ("SubstLookupRecord", "PosLookupRecord"):
            for rec in getattr(sub, attr, None) or []:
                rec.LookupListIndex += offset
        for attr in ("SubRuleSet", "SubClassSet", "ChainSubRuleSet", "ChainSubClassSet",
                     "PosRuleSet", "PosClassSet", "ChainPosRuleSet", "ChainPosClassSet"):
            for ruleset in getattr(sub, attr, None) or []:
                if ruleset is None:
                    continue
                for rule_attr in ("SubRule", "SubClassRule", "ChainSubRule", "ChainSubClassRule",
                                  "PosRule", "PosClassRule", "ChainPosRule", "ChainPosClassRule"):
                    for rule in getattr(ruleset, rule_attr, None) or []:
                        for attr2 in ("SubstLookupRecord", "PosLookupRecord"):
                            for rec in getattr(rule, attr2, None) or []:
                                rec.LookupListIndex += offset


def _langsys_features(script_record, lang_tag):
    """Feature indices that apply to a language system of one subset: its own
    language system if it has one, otherwise the script's default."""
    script = script_record.Script
    if lang_tag is not None:
        for rec in script.LangSysRecord:
            if rec.LangSysTag == lang_tag:
                return list(rec.LangSys.FeatureIndex), rec.LangSys.ReqFeatureIndex
    if script.DefaultLangSys is None:
        return [], 0xFFFF
    return list(script.DefaultLangSys.FeatureIndex), script.DefaultLangSys.ReqFeatureIndex


def _new_langsys(indices, required):
    ls = ot.LangSys()
    ls.LookupOrder = None
    ls.ReqFeatureIndex = required
    ls.FeatureIndex = indices
    ls.FeatureCount = len(indices)
    return ls


def merge_layout_table(tables):
    """Merge GSUB-like tables (already sharing glyph names) into the first."""
    tables = [t for t in tables if t is not None]
    base = tables[0]
    lookups, features = [], []
    per_table_feature_offset = []
    for table in tables:
        lookup_offset = len(lookups)
        per_table_feature_offset.append(len(features))
        for lookup in table.LookupList.Lookup:
            lookup = copy.deepcopy(lookup)
            _shift_nested_lookups(lookup, lookup_offset)
            lookups.append(lookup)
        for rec in table.FeatureList.FeatureRecord:
            rec = copy.deepcopy(rec)
            rec.Feature.LookupListIndex = [i + lookup_offset for i in rec.Feature.LookupListIndex]
            rec.Feature.LookupCount = len(rec.Feature.LookupListIndex)
            features.append(rec)

    # Feature records must be sorted by tag; remember where each one went.
    order = sorted(range(len(features)), key=lambda i: (features[i].FeatureTag, i))
    new_index = {old: new for new, old in enumerate(order)}
    features = [features[i] for i in order]

    script_tags = sorted({s.ScriptTag for t in tables for s in t.ScriptList.ScriptRecord})
    script_records = []
    for tag in script_tags:
        sources = []
        for table, f_off in zip(tables, per_table_feature_offset):
            rec = next((s for s in table.ScriptList.ScriptRecord if s.ScriptTag == tag), None)
            if rec is None:
                # The script falls back to DFLT (or nothing) in this subset.
                rec = next((s for s in table.ScriptList.ScriptRecord if s.ScriptTag == "DFLT"), None)
            sources.append((rec, f_off))
        lang_tags = sorted({ls.LangSysTag for rec, _ in sources if rec is not None
                            for ls in rec.Script.LangSysRecord})

        def combined(lang_tag):
            indices, required = [], 0xFFFF
            for rec, f_off in sources:
                if rec is None:
                    continue
                own, req = _langsys_features(rec, lang_tag)
                indices += [new_index[i + f_off] for i in own]
                if req != 0xFFFF and required == 0xFFFF:
                    required = new_index[req + f_off]
            return sorted(set(indices)), required

        script = ot.Script()
        default, required = combined(None)
        script.DefaultLangSys = _new_langsys(default, required)
        script.LangSysRecord = []
        for lang_tag in lang_tags:
            rec = ot.LangSysRecord()
            rec.LangSysTag = lang_tag
            indices, required = combined(lang_tag)
            rec.LangSys = _new_langsys(indices, required)
            script.LangSysRecord.append(rec)
        script.LangSysCount = len(script.LangSysRecord)
        srec = ot.ScriptRecord()
        srec.ScriptTag = tag
        srec.Script = script
        script_records.append(srec)

    base.ScriptList.ScriptRecord = script_records
    base.ScriptList.ScriptCount = len(script_records)
    base.FeatureList.FeatureRecord = features
    base.FeatureList.FeatureCount = len(features)
    base.LookupList.Lookup = lookups
    base.LookupList.LookupCount = len(lookups)
    return base


def dedupe_features(table):
    """Collapse feature records with the same tag and lookups into one."""
    records, remap, seen = [], {}, {}
    for i, rec in enumerate(table.FeatureList.FeatureRecord):
        key = (rec.FeatureTag, tuple(rec.Feature.LookupListIndex))
        if key not in seen:
            seen[key] = len(records)
            records.append(rec)
        remap[i] = seen[key]
    table.FeatureList.FeatureRecord = records
    table.FeatureList.FeatureCount = len(records)
    for srec in table.ScriptList.ScriptRecord:
        systems = [srec.Script.DefaultLangSys] + [r.LangSys for r in srec.Script.LangSysRecord]
        for ls in systems:
            if ls is None:
                continue
            ls.FeatureIndex = sorted({remap[i] for i in ls.FeatureIndex})
            ls.FeatureCount = len(ls.FeatureIndex)
            if ls.ReqFeatureIndex != 0xFFFF:
                ls.ReqFeatureIndex = remap[ls.ReqFeatureIndex]
    return table


def _value_key(value, fmt):
    if value is None or not fmt:
        return None
    return tuple((name, getattr(value, name, 0)) for name in
                 ("XPlacement", "YPlacement", "XAdvance", "YAdvance") if getattr(value, name, 0))


def flatten_pair_lookup(lookup, glyphs):
    """Every kerned pair of one PairPos lookup, as OpenType would apply it:
    the first subtable that applies to a pair decides its value."""
    pairs = {}
    subtables = [s.ExtSubTable if lookup.LookupType == 9 else s for s in lookup.SubTable]
    cover = [{g: i for i, g in enumerate(s.Coverage.glyphs)} for s in subtables]
    for first in glyphs:
        for second in glyphs:
            for sub, cov in zip(subtables, cover):
                if first not in cov:
                    continue
                if sub.Format == 1:
                    hit = next((r for r in sub.PairSet[cov[first]].PairValueRecord
                                if r.SecondGlyph == second), None)
                    if hit is None:
                        continue  # this subtable does not apply: try the next
                    v1, v2 = hit.Value1, getattr(hit, "Value2", None)
                else:
                    c1 = sub.ClassDef1.classDefs.get(first, 0) if sub.ClassDef1 else 0
                    c2 = sub.ClassDef2.classDefs.get(second, 0) if sub.ClassDef2 else 0
                    rec = sub.Class1Record[c1].Class2Record[c2]
                    v1, v2 = rec.Value1, getattr(rec, "Value2", None)
                k1, k2 = _value_key(v1, sub.ValueFormat1), _value_key(v2, sub.ValueFormat2)
                if k1 or k2:
                    pairs[(first, second)] = (k1, k2)
                break
    return pairs


def _value_record(key):
    if not key:
        return None
    return otl.buildValue(dict(key))


def merge_kerning(fonts, merged_glyph_order):
    """Replace the kern feature's lookups by one flattened glyph-pair lookup."""
    pairs, flags = {}, set()
    for font in fonts:
        table = font["GPOS"].table
        kern_lookups = sorted({i for rec in table.FeatureList.FeatureRecord if rec.FeatureTag == "kern"
                               for i in rec.Feature.LookupListIndex})
        glyphs = font.getGlyphOrder()
        for i in kern_lookups:
            lookup = table.LookupList.Lookup[i]
            if lookup.LookupType not in (2, 9):
                sys.exit(f"kern lookup {i} is of type {lookup.LookupType}; only pair kerning is handled")
            flags.add(lookup.LookupFlag)
            for pair, value in flatten_pair_lookup(lookup, glyphs).items():
                if pair in pairs and pairs[pair] != value:
                    sys.exit(f"kerning of {pair} differs between subsets")
                pairs[pair] = value
    if len(flags) != 1:
        sys.exit(f"kern lookups use different flags {flags}")
    glyph_map = {g: i for i, g in enumerate(merged_glyph_order)}
    built = {pair: (_value_record(v1), _value_record(v2)) for pair, (v1, v2) in pairs.items()}
    subtables = otl.buildPairPosGlyphs(built, glyph_map)
    lookup = otl.buildLookup(subtables, flags.pop())

    # Everything except the kern feature stays as it was in each subset.
    for font in fonts:
        table = font["GPOS"].table
        kern_lookups = {i for rec in table.FeatureList.FeatureRecord if rec.FeatureTag == "kern"
                        for i in rec.Feature.LookupListIndex}
        other_uses = {i for rec in table.FeatureList.FeatureRecord if rec.FeatureTag != "kern"
                      for i in rec.Feature.LookupListIndex}
        if kern_lookups & other_uses:
            sys.exit("a kern lookup is shared with another feature; not handled")
    return lookup, len(pairs)


def merge_gpos(fonts, merged_glyph_order):
    """Merge GPOS: non-kern features as for GSUB, kerning flattened."""
    kern_lookup, pair_count = merge_kerning(fonts, merged_glyph_order)
    base_table = copy.deepcopy(fonts[0]["GPOS"].table)
    merged = merge_layout_table([base_table] + [copy.deepcopy(f["GPOS"].table) for f in fonts[1:]])
    kern_indices = {i for rec in merged.FeatureList.FeatureRecord if rec.FeatureTag == "kern"
                    for i in rec.Feature.LookupListIndex}
    # Put the flattened lookup in place of the first kern lookup, drop the rest.
    keep = [i for i in range(len(merged.LookupList.Lookup)) if i not in kern_indices]
    first_kern = min(kern_indices)
    new_lookups, remap = [], {}
    for i, lookup in enumerate(merged.LookupList.Lookup):
        if i == first_kern:
            remap[i] = len(new_lookups)
            new_lookups.append(kern_lookup)
        elif i in keep:
            remap[i] = len(new_lookups)
            new_lookups.append(lookup)
    for lookup in new_lookups:
        if lookup is not kern_lookup and lookup.LookupType in (7, 8):
            sys.exit("contextual positioning is not handled")
    for rec in merged.FeatureList.FeatureRecord:
        if rec.FeatureTag == "kern":
            rec.Feature.LookupListIndex = [remap[first_kern]]
        else:
            rec.Feature.LookupListIndex = [remap[i] for i in rec.Feature.LookupListIndex]
        rec.Feature.LookupCount = len(rec.Feature.LookupListIndex)
    merged.LookupList.Lookup = new_lookups
    merged.LookupList.LookupCount = len(new_lookups)
    return dedupe_features(merged), pair_count


def merge_gdef(fonts):
    if not any("GDEF" in f for f in fonts):
        return None
    base = copy.deepcopy(fonts[0]["GDEF"].table)
    for font in fonts[1:]:
        other = font["GDEF"].table
        for attr in ("AttachList", "LigCaretList", "MarkAttachClassDef", "MarkGlyphSetsDef"):
            if getattr(other, attr, None):
                sys.exit(f"GDEF.{attr} is not handled")
        if other.GlyphClassDef:
            classes = base.GlyphClassDef.classDefs
            for glyph, cls in other.GlyphClassDef.classDefs.items():
                if classes.get(glyph, cls) != cls:
                    sys.exit(f"GDEF class of '{glyph}' differs between subsets")
                classes[glyph] = cls
    return base
