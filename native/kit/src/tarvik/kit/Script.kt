package tarvik.kit

/**
 * One call-in as the page takes it. [script] is the exact text for `evaluateJavascript`: the name and
 * the arguments, every text JSON-encoded, so no value the units report can break the call or run as
 * code. Build it with the typed functions of the screens ([Common], [Host], `Datamonitor.Vessa`, ...).
 */
public class CallIn internal constructor(public val name: String, internal val arguments: List<String>) {
    public val script: String get() = "$name(${arguments.joinToString(",")})"

    override fun toString(): String = script
}

/**
 * A call-in of the app rather than of a screen ([Host]): the page takes it on every screen, also before
 * the first opens, but never in a batch.
 */
public class HostCallIn internal constructor(public val name: String, private val arguments: List<String>) {
    public val script: String get() = "$name(${arguments.joinToString(",")})"

    override fun toString(): String = script
}

/**
 * The call-ins of one communication cycle as one `inputData_batch` call: one script for the WebView to
 * compile instead of one per value. The page runs the entries in order, each as if called alone.
 */
public class CallInBatch {
    private val entries = ArrayList<CallIn>()

    public fun add(callIn: CallIn): CallInBatch {
        entries.add(callIn)
        return this
    }

    /** Adds the call-in an offer made; false, adding nothing, for a call-in the page would not take. */
    public fun add(offer: Offer<CallIn>): Boolean {
        val callIn = offer.orNull() ?: return false
        entries.add(callIn)
        return true
    }

    public val isEmpty: Boolean get() = entries.isEmpty()

    /** The batch as one script, `inputData_batch([[name, ...args], ...])`. */
    public val script: String
        get() = entries.joinToString(",", "inputData_batch([", "])") { call ->
            (listOf(jsString(call.name)) + call.arguments).joinToString(",", "[", "]")
        }

    /** Empties the batch for the next cycle. */
    public fun clear() {
        entries.clear()
    }
}

/**
 * A query: [script] asks, and [readAnswer] takes what `evaluateJavascript` hands its callback (the
 * answer JSON-encoded) and returns the typed answer, no answer, or a malformed one.
 */
public class Query<T> internal constructor(
    public val name: String,
    private val arguments: List<String>,
    private val reading: (String) -> T?
) {
    public val script: String get() = "$name(${arguments.joinToString(",")})"

    /**
     * The answer: [Answer.None] when the page gave none (`null`, as the WebView hands over for no
     * value: no screen offering the query open), [Answer.Malformed] for any text that is not the
     * query's answer, else its typed reading.
     */
    public fun readAnswer(answer: String?): Answer<T> {
        if (answer == null) return Answer.None
        val value = try {
            Json.parse(answer)
        } catch (e: Json.Error) {
            return Answer.Malformed(answer)
        }
        if (value == null) return Answer.None
        val read = (value as? String)?.let(reading) ?: return Answer.Malformed(answer)
        return Answer.Read(read)
    }

    @Deprecated("null for both no answer and a malformed one; readAnswer tells them apart", ReplaceWith("readAnswer(answer).orNull()"))
    public fun read(answer: String?): T? = readAnswer(answer).orNull()

    override fun toString(): String = script
}

/** The typed reading, or null for no answer and a malformed one alike. */
public fun <T> Answer<T>.orNull(): T? = when (this) {
    is Answer.Read -> value
    else -> null
}

/** An answer that is one pattern once per item; null when the text is not made of such items. */
internal fun <T> readEach(text: String, item: Regex, read: (MatchResult) -> T): List<T>? {
    val items = ArrayList<T>()
    var at = 0
    while (at < text.length) {
        val m = item.find(text, at) ?: return null
        if (m.range.first != at || m.range.isEmpty()) return null
        items.add(read(m))
        at = m.range.last + 1
    }
    return items
}

/**
 * A text as a JSON string literal, which is also script text: quotes, backslashes and every control
 * escaped, line and paragraph separators too (a raw one ends a script line in older engines), and a
 * surrogate without its pair, which no UTF-8 transport could carry.
 */
public fun jsString(text: String): String {
    val out = StringBuilder(text.length + 2)
    out.append('"')
    var i = 0
    while (i < text.length) {
        val c = text[i]
        when {
            c == '"' -> out.append("\\\"")
            c == '\\' -> out.append("\\\\")
            c == '\n' -> out.append("\\n")
            c == '\r' -> out.append("\\r")
            c == '\t' -> out.append("\\t")
            c < ' ' || c == '\u2028' || c == '\u2029' || c == '\u007f' -> out.append(unicodeEscape(c))
            Character.isHighSurrogate(c) && i + 1 < text.length && Character.isLowSurrogate(text[i + 1]) -> {
                out.append(c).append(text[i + 1])
                i++
            }
            Character.isSurrogate(c) -> out.append(unicodeEscape(c))
            else -> out.append(c)
        }
        i++
    }
    return out.append('"').toString()
}

// `c - '\u0000'` is the char's code on every compiler (Char.code is not in 1.3, toInt() is deprecated).
private fun unicodeEscape(c: Char): String = "\\u" + Integer.toHexString((c - '\u0000') or 0x10000).substring(1)

/** A finite number as script text: a whole value without a fraction. */
internal fun numberScript(value: Double): String =
    if (value == Math.rint(value) && Math.abs(value) < 1e15) value.toLong().toString() else value.toString()

@Deprecated("the typed functions refuse a number the page does not take as an Offer; this throws")
public fun jsNumber(value: Double): String {
    require(value.isFinite()) { "not a number the page reads: $value" }
    return numberScript(value)
}

@Deprecated("the typed functions write whole numbers themselves", ReplaceWith("value.toString()"))
public fun jsInt(value: Int): String = value.toString()

@Deprecated("the typed functions refuse a number the page does not take as an Offer; this throws")
public fun jsWhole(value: Int): String {
    require(value >= 0) { "not a whole number the page reads: $value" }
    return value.toString()
}

/** A call-in whose values the page does not take, used where an existing host asks for its script. */
@Deprecated("a refused value throws here; take the call-in from the Offer", ReplaceWith("orNull()?.script"))
public val Offer<CallIn>.script: String
    get() = when (this) {
        is Offer.Made -> call.script
        else -> throw IllegalArgumentException("not a value the page reads: $this")
    }

private val BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"

/** Base64 as the page writes it (RFC 4648, padded, no line breaks) as bytes; null for any other text. */
internal fun decodeBase64(text: String): ByteArray? {
    if (text.length % 4 != 0) return null
    val padding = if (text.endsWith("==")) 2 else if (text.endsWith("=")) 1 else 0
    val out = ByteArray(text.length / 4 * 3 - padding)
    var at = 0
    for (i in 0 until text.length step 4) {
        var group = 0
        for (j in 0 until 4) {
            val c = text[i + j]
            val last = i + 4 == text.length
            val digit = if (c == '=' && last && j >= 4 - padding) 0 else BASE64.indexOf(c)
            if (digit < 0) return null
            group = (group shl 6) or digit
        }
        for (shift in intArrayOf(16, 8, 0)) if (at < out.size) out[at++] = (group shr shift).toByte()
    }
    return out
}
